import { defineFeedbackRequestStates } from './feedback_request_bloc';

export const RequestFormulaStates = defineFeedbackRequestStates('RequestFormulaStates');
