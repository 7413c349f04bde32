/*
 * Compares the whole text exactly, so a changed policy file fails here until the module is
 * generated again.
 */
import { readFileSync } from 'node:fs';

import { policyFile, policyModule, policyModuleText } from '../../../scripts/gen_private_policy';

test('the committed terms module is what the generator makes of assets/private_policy.txt', () => {
  expect(readFileSync(policyModule, 'utf8')).toBe(policyModuleText(readFileSync(policyFile, 'utf8')));
});
