/*
 * Builds the formula request's states from the shared feedback request definition.
 */
import { defineFeedbackRequestStates } from '@/application/workspace/common/feedback_request_bloc';

export const RequestFormulaStates = defineFeedbackRequestStates('RequestFormulaStates');
