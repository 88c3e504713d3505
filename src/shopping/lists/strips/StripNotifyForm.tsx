/*
 * Puts a strip's notify-me form in a dialog and hands submitting and closing back to the strip.
 */
import { ListDialogModal } from '../sheets/ListDialogModal';
import { NotifyMeModal } from '../sheets/NotifyMeModal';
import { stripShared, type StripKind } from './productStrips';

interface StripNotifyFormProps {
  kind: StripKind;
  visible: boolean;
  onClose: () => void;
  onSubmit: (email: string, countryCode: string, mobile: string) => void;
}

/** A strip's notify-me form, built when it opens with the kind's remembered e-mail and mobile. */
export function StripNotifyForm({ kind, visible, onClose, onSubmit }: StripNotifyFormProps) {
  // Read at each drawing, so details that arrived while the form was closed are there when it
  // opens. Closing removes the form, and with it anything typed.
  const shared = stripShared[kind];
  return (
    <ListDialogModal visible={visible} onClose={onClose}>
      {visible ? (
        <NotifyMeModal
          userEmail={shared.userEmail}
          userMobile={shared.userMobile}
          callbackFromNotifyMePopUp={onSubmit}
          onCancelPressOnNotify={onClose}
        />
      ) : null}
    </ListDialogModal>
  );
}
