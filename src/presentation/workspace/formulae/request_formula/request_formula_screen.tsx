/*
 * Configures the shared feedback screen for a formula request, supplying its texts, two fields,
 * bloc and event. The shared screen calls the builder and the event callback, and this component
 * keeps only the text controllers. The bare factories import is there for its side effects.
 */
import '@/presentation/workspace/formulae/formulae_factories';
import { RequestFormulaEvents } from '@/application/workspace/formulae/request_formula/events';
import { useTextController } from '@/presentation/common/text_controller';
import { Di } from '@/presentation/main_route/di';
import { FeedbackRequestScreen } from '@/presentation/workspace/common/feedback_request_screen';

/** The request for a formula missing from the catalogue. */
export function RequestFormulaScreen({ showMenuAndLogo }: { showMenuAndLogo: boolean }) {
  const di = Di.of();
  // The event callback reads both controllers when it is called, so the request carries the texts
  // as they stand at that moment, not those of the last render.
  const name = useTextController();
  const description = useTextController();
  return (
    <FeedbackRequestScreen
      screenName="RequestFormulaScreen"
      showMenuAndLogo={showMenuAndLogo}
      titleKey="formulaeTitle"
      formTitleKey="formulaRequestTitle"
      requestButtonKey="formulaRequestRequestButton"
      cancelButtonKey="formulaRequestCancelButton"
      fillFieldsKey="commonErrorFillFields"
      fields={[
        { controller: name, hintKey: 'formulaRequestNameHint', lines: 1, testID: 'request_name' },
        { controller: description, hintKey: 'formulaRequestTypeOutHint', lines: 7, testID: 'request_description' },
      ]}
      buildBloc={() => di.buildRequestFormulaBloc()}
      requestEvent={() => RequestFormulaEvents.onRequestTap(name.text, description.text)}
      scrolls={false}
    />
  );
}
