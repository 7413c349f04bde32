// What the tests of the timer editor, its state holder and its screen, start from.
import { Method } from '@/domain/model/method';
import { MethodActiveStatus } from '@/domain/model/method_active_status';

/** The method a timer is set up from at one of its steps. */
export const westernBlot = new Method({
  pk: 12,
  name: 'Western blot',
  company: 'Lab',
  description: '',
  isFavourite: false,
  isPopular: false,
  active: new MethodActiveStatus({ isExperimentActive: false }),
  stages: [],
});
