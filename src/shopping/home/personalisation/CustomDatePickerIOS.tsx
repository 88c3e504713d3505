/**
 * The iOS date choice of the child form: a date wheel over the dimmed screen with an OK
 * button. A tap on the dimmed area above or below closes it without a choice.
 */
import { useState } from 'react';
import {
  Modal,
  StyleSheet,
  Text,
  TouchableOpacity,
  TouchableWithoutFeedback,
  View,
} from 'react-native';

import { Utils } from '../../../common/Utils';
import { DateWheel } from '../../../platform/DatePicker';
import { AppStyles } from '../../../resources/AppStyles';
import { TextStyles } from '../../../resources/TextStyles';
import { dateChoiceFor } from './childDetailsShared';

/**
 * The owner shows the picker by mounting it and hides it by unmounting it, since nothing here
 * keeps an open flag.
 */
export interface CustomDatePickerIOSProps {
  selectedChildExpectedOrNot: string;
  setToTextSelectedDate: (date: Date) => void;
  dissmissPopup: () => void;
}

export function CustomDatePickerIOS({
  selectedChildExpectedOrNot,
  setToTextSelectedDate,
  dissmissPopup,
}: CustomDatePickerIOSProps) {
  // Worked out once, on mount, so the bounds stay put while the wheel turns. A later change of
  // selectedChildExpectedOrNot has no effect until the picker is mounted again.
  const [choice] = useState(() => dateChoiceFor(selectedChildExpectedOrNot));
  // The date the wheel stands on, starting at choice.value, so OK without a turn hands over that
  // starting date. Turning the wheel alone tells the form nothing.
  const [shown, setShown] = useState(choice.value);
  // One element drawn twice, above and below the sheet. Each copy has flex 1, so the two share the
  // height left over and keep the sheet in the middle.
  const dim = (
    <TouchableWithoutFeedback onPress={dissmissPopup} testID="date-picker-dim">
      <View style={styles.dim} />
    </TouchableWithoutFeedback>
  );
  // OK calls setToTextSelectedDate only and not dissmissPopup, so closing after a choice is up to
  // the owner's callback.
  return (
    <Modal transparent visible animationType="fade" onRequestClose={dissmissPopup}>
      <View style={styles.screen}>
        {dim}
        <View style={styles.sheet}>
          <DateWheel
            value={shown}
            minimumDate={choice.minimumDate}
            maximumDate={choice.maximumDate}
            onChange={setShown}
            testID="date-wheel"
          />
          <TouchableOpacity
            style={styles.ok}
            onPress={() => setToTextSelectedDate(shown)}
            testID="date-picker-ok"
          >
            <Text style={[TextStyles.M14orange(), styles.okText]}>
              {Utils.getString('dialog_ok')}
            </Text>
          </TouchableOpacity>
        </View>
        {dim}
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'rgba(0,0,0,0.5)' },
  dim: { flex: 1 },
  sheet: { backgroundColor: AppStyles.colour.white },
  ok: { alignItems: 'center', paddingVertical: 12 },
  okText: { textAlign: 'center' },
});
