// Small methods, stages and steps for the tests of the methods page.
import { Formula } from '@/domain/model/formula';
import { Method } from '@/domain/model/method';
import { MethodActiveStatus } from '@/domain/model/method_active_status';
import { MethodListItem } from '@/domain/model/method_list_item';
import { MethodStage } from '@/domain/model/method_stage';
import { MethodStep } from '@/domain/model/method_step';

/**
 * The default status of the methods and list items built below, shared between them.
 */
export const notActive = new MethodActiveStatus({ isExperimentActive: false });

/**
 * With no arguments it gives a status that is active but names no stage or step.
 */
export function activeAt(stage?: number, step?: number): MethodActiveStatus {
  return new MethodActiveStatus({ stage, step, isExperimentActive: true });
}

/**
 * The given fields are spread last, so they win over the defaults; a test names only what matters
 * to it.
 */
export function aStep(pk: number, fields: Partial<ConstructorParameters<typeof MethodStep>[0]> = {}): MethodStep {
  return new MethodStep({ pk, description: `Step ${pk}`, canCreateNote: false, canCreateTimer: false, ...fields });
}

/**
 * The name and description are built from the id, so stages with different ids differ in their
 * texts too.
 */
export function aStage(pk: number, steps: readonly MethodStep[]): MethodStage {
  return new MethodStage({ pk, name: `Stage ${pk}`, description: `About stage ${pk}`, steps });
}

/**
 * The default id 7 is the one the bloc tests ask for and expect in their requests.
 */
export function aMethod(stages: readonly MethodStage[], active: MethodActiveStatus = notActive, pk = 7): Method {
  return new Method({
    pk,
    name: 'Gel electrophoresis',
    company: 'Lab Co',
    description: 'Separates DNA by size',
    isFavourite: false,
    isPopular: true,
    active,
    stages,
  });
}

/**
 * Has neither parameters nor related formulas, so only the name varies.
 */
export function aFormula(name = 'Dilution'): Formula {
  return new Formula({ name, parameters: [], expression: 'C1V1 = C2V2', related: [] });
}

/** A method of two stages: stage 10 with steps 100 to 102, stage 20 with steps 200 and 201. */
export function twoStageMethod(active: MethodActiveStatus = notActive): Method {
  // The stages have three and two steps, so index 2 exists in the first stage only.
  return aMethod([aStage(10, [aStep(100), aStep(101), aStep(102)]), aStage(20, [aStep(200), aStep(201)])], active);
}

export function aListItem(
  pk: number,
  fields: Partial<ConstructorParameters<typeof MethodListItem>[0]> = {},
): MethodListItem {
  // As with steps, the given fields replace the defaults, for example to make an item a favourite
  // or active.
  return new MethodListItem({
    pk,
    name: `Method ${pk}`,
    company: 'Lab Co',
    isFavourite: false,
    active: notActive,
    ...fields,
  });
}
