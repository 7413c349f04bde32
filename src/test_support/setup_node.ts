import { failTestsOnReportedFailures } from './reported_failures';

failTestsOnReportedFailures();

// These tests start real servers and databases; a busy machine needs more than the default 5 s.
jest.setTimeout(30_000);
