import { failTestsOnReportedFailures } from './reported_failures';

failTestsOnReportedFailures();
