import { useTranslation } from 'react-i18next';

import { ActionIconButton } from './action_icon_button';
import { Picture } from './pictures/picture';

/** The cross that closes a card, a dialog or a screen. */
export function CloseButton({ onTap, testID }: { onTap: () => void; testID?: string }) {
  const { t } = useTranslation();
  return (
    <ActionIconButton
      testID={testID}
      accessibilityLabel={t('commonClose')}
      icon={<Picture name="close" width={24} height={24} />}
      onTap={onTap}
    />
  );
}
