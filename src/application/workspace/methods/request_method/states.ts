/*
 * Builds the states of the method request with the shared feedback request helper.
 */
import { defineFeedbackRequestStates } from '@/application/workspace/formulae/request_formula/feedback_request_bloc';

export const RequestMethodStates = defineFeedbackRequestStates('RequestMethodStates');
