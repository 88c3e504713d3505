/**
 * The personalisation pop-up and the child details form, which no screen shows yet: the
 * pop-up from its question, from "Add Child" and from "Expecting", and the form alone for
 * each kind. The records they hand over go to the host log. Signed in or not follows the
 * panel.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { ChildDetails } from '../../src/shopping/home/personalisation/ChildDetails';
import { PersonalizationLandingPopUp } from '../../src/shopping/home/personalisation/PersonalizationLandingPopUp';
import { Constant } from '../../src/shell/Constant';
import { note } from '../device/simulation';
import { galleryStyles } from './galleryStyles';
import type { GalleryPageProps } from './pages';

/**
 * The page tests `form` alone: a sample with a `form` draws the form, any other draws the pop-up
 * with `popUp` as its `childType`. Give an entry one of the two, since a `popUp` beside a `form`
 * would go unused.
 */
interface Sample {
  name: string;
  caption: string;
  /** The pop-up's `childType`, or the form's kind. */
  popUp?: string;
  form?: string;
}

/**
 * Names must stay unique, because a name is the button's React key, the end of its `testID` and
 * the key of the drawn sample.
 */
const SAMPLES: Sample[] = [
  { name: 'question', caption: 'Pop-up', popUp: '' },
  { name: 'addchild', caption: 'Pop-up · Add Child', popUp: 'Add Child' },
  { name: 'expecting', caption: 'Pop-up · Expecting', popUp: 'Expecting' },
  { name: 'boy', caption: 'Form · Boy', form: 'Boy' },
  { name: 'girl', caption: 'Form · Girl', form: 'Girl' },
  { name: 'due', caption: 'Form · Expecting', form: 'Expecting' },
];

/**
 * Works in two steps: the callback's name is fixed while drawing, the record arrives with the
 * call. `hand('handle_Submit')({ a: 1 })` notes `handle_Submit({"a":1})`. Only the first argument
 * is logged, and a call without one prints `undefined`.
 */
const hand = (what: string) => (record: unknown) =>
  note('app', `${what}(${JSON.stringify(record)})`);

/**
 * The sample is drawn under a `View` keyed by its name, so choosing another one unmounts the old
 * form or pop-up and starts the new one with fresh state. Without that key, Boy and Girl would
 * share one `ChildDetails` instance, and what was typed for one would carry over to the other.
 */
export default function ChildFormGallery(_props: GalleryPageProps) {
  // Holds the entry itself, not a copy, which is what lets `sample === chosen` mark the button.
  // Pressing the chosen sample again sets the same object, so its form is not reset.
  const [chosen, setChosen] = useState(SAMPLES[0]);
  return (
    <View style={styles.page}>
      <View style={styles.choices}>
        {SAMPLES.map(sample => (
          <Pressable
            key={sample.name}
            onPress={() => setChosen(sample)}
            style={[styles.choice, sample === chosen ? styles.chosen : null]}
            testID={`child-form-sample-${sample.name}`}
          >
            <Text style={styles.choiceText}>{sample.caption}</Text>
          </Pressable>
        ))}
      </View>
      <Text style={galleryStyles.caption}>
        {`${chosen.caption} · ${Constant.IS_LOGGED_IN ? 'signed in' : 'guest'}`}
      </Text>
      <View style={styles.page} key={chosen.name}>
        {chosen.form !== undefined ? (
          <ChildDetails
            selectionCriteria={chosen.form}
            handle_Submit={hand('handle_Submit')}
            checkForClosePopup={hand('checkForClosePopup')}
          />
        ) : (
          <PersonalizationLandingPopUp
            isLoggedIn={Constant.IS_LOGGED_IN}
            childType={chosen.popUp}
            checkForSubmitClicked={hand('checkForSubmitClicked')}
            checkforSkipClicked={hand('checkforSkipClicked')}
            onLoginCallBack={() => note('app', 'onLoginCallBack()')}
            checkForToggle={hand('checkForToggle')}
          />
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  choices: { flexDirection: 'row', flexWrap: 'wrap', padding: 4, backgroundColor: '#ECEFF1' },
  choice: {
    paddingHorizontal: 8,
    paddingVertical: 4,
    margin: 2,
    borderRadius: 10,
    backgroundColor: '#FFFFFF',
  },
  chosen: { backgroundColor: '#FFCCBC' },
  choiceText: { fontFamily: 'Roboto-Medium', fontSize: 11, color: '#37474F' },
});
