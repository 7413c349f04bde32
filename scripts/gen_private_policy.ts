// Writes src/presentation/terms_and_conditions/private_policy_text.ts from assets/private_policy.txt,
// since the bundler does not take text files.
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

const root = join(__dirname, '..');
export const policyFile = join(root, 'assets', 'private_policy.txt');
export const policyModule = join(root, 'src', 'presentation', 'terms_and_conditions', 'private_policy_text.ts');

export function policyModuleText(policy: string): string {
  return `// Generated from assets/private_policy.txt by scripts/gen_private_policy.ts; do not edit.\nexport const privatePolicyText =\n  ${JSON.stringify(policy)};\n`;
}

if (require.main === module) {
  writeFileSync(policyModule, policyModuleText(readFileSync(policyFile, 'utf8')));
}
