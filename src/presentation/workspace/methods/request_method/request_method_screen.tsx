/*
 * Sets up the shared feedback request screen for methods: three text fields, the bloc to build and
 * the event to send. The controllers are made here and handed to the fields, and the event is put
 * together from their texts at the moment `requestEvent` is called. The bare import runs
 * `methods_factories` for its side effects only.
 */
import '@/presentation/workspace/methods/methods_factories';
import { RequestMethodEvents } from '@/application/workspace/methods/request_method/events';
import { useTextController } from '@/presentation/common/text_controller';
import { Di } from '@/presentation/main_route/di';
import { FeedbackRequestScreen } from '@/presentation/workspace/common/feedback_request_screen';

/** The request for a method missing from the catalogue. */
export function RequestMethodScreen({ showMenuAndLogo }: { showMenuAndLogo: boolean }) {
  const di = Di.of();
  // Both the fields and `requestEvent` use these controllers. The event takes its texts by
  // position: name, source, information.
  const name = useTextController();
  const source = useTextController();
  const information = useTextController();
  return (
    <FeedbackRequestScreen
      screenName="RequestMethodScreen"
      showMenuAndLogo={showMenuAndLogo}
      titleKey="methodsTitle"
      formTitleKey="methodsRequestTitle"
      requestButtonKey="methodsRequestRequestButton"
      cancelButtonKey="methodsRequestCancelButton"
      fillFieldsKey="methodsRequestFillFields"
      fields={[
        { controller: name, hintKey: 'methodsRequestNameHint', lines: 1, testID: 'request_name' },
        { controller: source, hintKey: 'methodsRequestSource', lines: 1, testID: 'request_source' },
        { controller: information, hintKey: 'methodsRequestInformation', lines: 6, testID: 'request_information' },
      ]}
      buildBloc={() => di.buildRequestMethodBloc()}
      requestEvent={() => RequestMethodEvents.onRequestTap(name.text, source.text, information.text)}
      scrolls
    />
  );
}
