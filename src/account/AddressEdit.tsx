/*
 * Shows the form for one delivery address and hands a finished request to its owner, which does
 * the actual saving. The component's state holds the field values and the error marks side by
 * side, while the rules that fill, test and convert them come from addressFormRules. Typing
 * changes just the value concerned, except in the pin field, where each change either raises a
 * mark and empties city and state or starts a lookup that fills them. The save button runs the
 * full test on the current state and calls the owner only if no mark is raised.
 */
import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { Utils } from '../common/Utils';
import { AppStyles } from '../resources/AppStyles';
import { TextStyles } from '../resources/TextStyles';
import { RequestUtils } from '../services/RequestUtils';
import { Constant } from '../shell/Constant';
import { Logger } from '../shell/Logger';
import { ADDRESS_GLYPHS, communityIconFont } from './addressIcons';
import {
  anyMark,
  fieldsFromAddress,
  isLookupPin,
  marksAtSave,
  messageKeys,
  NO_MARKS,
  requestFromFields,
  type AddressFields,
  type AddressMarks,
} from './addressFormRules';
import { FloatingLabelInput } from './FloatingLabelInput';
import { mirroring } from '../common/mirroring';
import type { UserAddress, UserAddressRequest } from './UserAddress';

const TAG = 'AddressEdit';
const { colour } = AppStyles;

/**
 * The form compares addressData by identity, so a fresh copy with equal contents counts as a new
 * record and replaces what was typed.
 */
export interface AddressEditProps {
  /** The record to edit; the blank record for a new address. */
  addressData: UserAddress;
  /** Called with the record once every test has passed. */
  savePress: (request: UserAddressRequest) => void;
  cancelPress: () => void;
}

/**
 * Values and marks share one flat object, so a single setState can change a field together with
 * its mark, and their names must not clash.
 */
type AddressEditState = AddressFields & AddressMarks;

function text(key: string): string {
  return Utils.getString(key) ?? '';
}

/**
 * Excludes null and arrays, for which typeof also says 'object'. The property values stay unknown,
 * so each one still needs its own test before use.
 */
function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A small red message under its field. */
function Message({ shown, children }: { shown: boolean; children: string }) {
  // A hidden message returns null rather than an empty Text, so it takes up no height between the
  // fields.
  return shown ? <Text style={[styles.message, mirroring.text()]}>{children}</Text> : null;
}

/** A box that always shows "+91": what is typed into it changes nothing. */
function CountryCodeBox() {
  return (
    <View style={styles.codeBox}>
      <FloatingLabelInput label="" value="+91" onChangeText={() => undefined} />
    </View>
  );
}

/**
 * One delivery address being entered: Indian formats throughout (6-character pin, 10-digit
 * mobile behind "+91", 4-character STD code and 8-character landline), the pin's city and
 * state looked up, every field tested at SAVE.
 */
export class AddressEdit extends React.Component<AddressEditProps, AddressEditState> {
  /**
   * Set once on unmounting and read by the lookup's callbacks, because a request under way isn't
   * cancelled when the form goes away.
   */
  private unmounted = false;

  constructor(props: AddressEditProps) {
    super(props);
    this.state = { ...fieldsFromAddress(props.addressData), ...NO_MARKS };
  }

  componentDidUpdate(previous: AddressEditProps): void {
    // Only a new record refills: the book passes the same one again at every redraw, and
    // refilling then would overwrite what was typed.
    if (previous.addressData !== this.props.addressData) {
      // This setState leads to another componentDidUpdate, but both props are then the same
      // object, so the condition fails and there is no loop.
      this.setState(fieldsFromAddress(this.props.addressData));
    }
  }

  componentWillUnmount(): void {
    this.unmounted = true;
  }

  /**
   * Used for lookup results, which can arrive after the form has gone. The cast only satisfies the
   * type of setState: React merges the keys that are present and leaves the others as they were.
   */
  private update(state: Partial<AddressEditState>): void {
    if (!this.unmounted) {
      this.setState(state as AddressEditState);
    }
  }

  /**
   * Runs at each change of the pin field. While isLookupPin refuses the text, city and state are
   * emptied because they belonged to the previous pin; the user can't type into either of them.
   */
  private onPincodeChange = (pin: string): void => {
    if (isLookupPin(pin)) {
      // The pin is stored before the lookup starts, because the reply is later compared with the
      // pin in the state. The mark isn't touched here; it comes down only when a usable result
      // arrives.
      this.setState({ Pincode: pin });
      this.makeRequestTogetCityStateByPin(pin);
    } else {
      this.setState({ Pincode: pin, isPincodeErrorVisible: true, City: '', States: '' });
    }
  };

  /**
   * Works in two asynchronous steps, the connection check and then the request. The pin is passed
   * as an argument so that the callbacks remember which one was asked for, whatever the field
   * holds by then. Without a connection the state stays as it is.
   */
  makeRequestTogetCityStateByPin(pin: string): void {
    Utils.isNetworkConnected(connected => {
      if (!connected) {
        return;
      }
      // If 110001 is asked for and the field is changed to 110002 before the answer comes, the
      // first reply finds 110002 in the state and is dropped, while the reply for 110002 matches
      // and is used.
      void RequestUtils.getCityStateByPin(pin).then(reply => {
        // A reply for a pin no longer in the field would save another pin's city and state.
        if (this.unmounted || this.state.Pincode !== pin) {
          Logger('a pin lookup came back for a pin no longer typed; dropped', TAG);
          return;
        }
        // An undefined reply leaves the mark, city and state alone, unlike a reply that came
        // without a usable result, which raises the mark below.
        if (reply === undefined) {
          return;
        }
        // The reply is tested before its property is read, so a null or a plain string becomes
        // undefined here and ends in the same branch as a missing result.
        const result = isRecord(reply) ? reply.GetCityStateByPinResult : undefined;
        if (!isRecord(result)) {
          this.update({ isPincodeErrorVisible: true, City: '', States: '' });
          return;
        }
        // Mark, city and state change in one update, so they are drawn together. A city or state
        // that isn't a string becomes empty instead of reaching the field.
        this.update({
          isPincodeErrorVisible: false,
          City: typeof result.City === 'string' ? result.City : '',
          States: typeof result.State === 'string' ? result.State : '',
        });
      });
    });
  }

  isValidData = (): void => {
    // The marks are kept in a local because setState may take effect later, so this.state could
    // still hold the old ones at the check below. They are stored whether or not the test passes,
    // so the messages follow the latest attempt.
    const marks = marksAtSave(this.state);
    this.setState(marks);
    if (!anyMark(marks)) {
      this.props.savePress(requestFromFields(this.state, Constant.FTK));
    }
  };

  /**
   * Passing undefined as the handler is what makes a field read-only, as the render does for city
   * and state.
   */
  private field(
    label: string,
    value: string,
    onChangeText: ((typed: string) => void) | undefined,
    options: { maxLength?: number; numeric?: boolean; extraMarginRight?: boolean } = {},
  ) {
    return (
      <FloatingLabelInput
        label={label}
        value={value}
        editable={onChangeText !== undefined}
        onChangeText={onChangeText}
        maxLength={options.maxLength}
        keyboardType={options.numeric ? 'numeric' : 'default'}
        extraMarginRight={options.extraMarginRight}
      />
    );
  }

  private renderAddressType() {
    // The stored type is the fixed word 'Home' or 'Office', whatever text the key gives for the
    // label. With another value in AddressType neither choice is shown as chosen.
    const choice = (type: 'Home' | 'Office', key: string) => {
      const chosen = this.state.AddressType === type;
      return (
        <TouchableOpacity
          accessibilityRole="radio"
          accessibilityState={{ selected: chosen }}
          style={[styles.choice, mirroring.row()]}
          onPress={() => this.setState({ AddressType: type })}
        >
          <Text style={[styles.glyph, { fontFamily: communityIconFont() }]}>
            {chosen ? ADDRESS_GLYPHS.chosen : ADDRESS_GLYPHS.notChosen}
          </Text>
          <Text style={TextStyles.R1442()}>{text(key)}</Text>
        </TouchableOpacity>
      );
    };
    return (
      <View style={[styles.typeRow, mirroring.row()]}>
        <Text style={TextStyles.R1442()}>{`${text('address_edit_address_type')}:`}</Text>
        {choice('Home', 'label_home')}
        {choice('Office', 'label_office')}
      </View>
    );
  }

  render() {
    const s = this.state;
    // The keys are worked out from the whole state at each render, while the marks decide whether
    // a message is visible.
    const messages = messageKeys(s);
    // Makes the change handler for one named field. The cast is needed because TypeScript loses
    // the exact key of a computed property. The pin has its own handler, since its change also
    // affects the mark, city and state.
    const setter = (field: keyof AddressFields) => (typed: string) =>
      this.setState({ [field]: typed } as Pick<AddressFields, typeof field>);
    return (
      <View style={styles.block}>
        {s.AddressID !== '' ? (
          <Text style={[styles.heading, mirroring.text()]}>{text('edit_address')}</Text>
        ) : null}
        {this.field(text('label_name'), s.name, setter('name'), { maxLength: 40 })}
        <Message shown={s.isNameErrorVisible}>{text(messages.name)}</Message>
        {this.field(text('label_flat_no'), s.FLatNo, setter('FLatNo'), { maxLength: 80 })}
        <Message shown={s.isFlatNoErrorVisible}>{text(messages.flat)}</Message>
        {this.field(text('label_street_address'), s.StreetAddress, setter('StreetAddress'), {
          maxLength: 80,
        })}
        <Message shown={s.isStreetAddErrorVisible}>{text(messages.street)}</Message>
        {this.field(text('label_landmark'), s.Landmark, setter('Landmark'), { maxLength: 80 })}
        {this.field(text('label_pincode'), s.Pincode, this.onPincodeChange, {
          maxLength: 6,
          numeric: true,
        })}
        <Message shown={s.isPincodeErrorVisible}>{text(messages.pin)}</Message>
        {this.field(text('label_city'), s.City, undefined)}
        <Message shown={s.isCityErrorVisible}>{text(messages.city)}</Message>
        {this.field(text('label_state'), s.States, undefined)}
        <Message shown={s.isStateErrorVisible}>{text(messages.state)}</Message>
        <View style={[styles.row, mirroring.row()]}>
          <CountryCodeBox />
          <View style={styles.grow}>
            {this.field(text('label_mobile_no'), s.MobileNo, setter('MobileNo'), {
              maxLength: 10,
              numeric: true,
            })}
          </View>
        </View>
        <Message shown={s.isMobileNoErrorVisible}>{text(messages.mobile)}</Message>
        <View style={[styles.row, mirroring.row()]}>
          <CountryCodeBox />
          <View style={styles.std}>
            {this.field(text('label_std_code'), s.STDCode, setter('STDCode'), {
              maxLength: 4,
              numeric: true,
              extraMarginRight: true,
            })}
          </View>
          <View style={styles.grow}>
            {this.field(text('label_landline_no'), s.LandlineNo, setter('LandlineNo'), {
              maxLength: 8,
              numeric: true,
            })}
          </View>
        </View>
        <Message shown={s.isSTDCodeErrorVisible}>{text(messages.std)}</Message>
        <Message shown={s.isLandlineNoErrorVisible}>{`${text(messages.landline)}.`}</Message>
        {this.renderAddressType()}
        <View style={[styles.row, mirroring.row()]}>
          <TouchableOpacity
            accessibilityRole="button"
            style={[styles.button, styles.cancel]}
            onPress={() => this.props.cancelPress()}
          >
            <Text style={TextStyles.R14white()}>{text('cancel')}</Text>
          </TouchableOpacity>
          <TouchableOpacity
            accessibilityRole="button"
            style={[styles.button, styles.save]}
            onPress={this.isValidData}
          >
            <Text style={TextStyles.R14white()}>{text('save')}</Text>
          </TouchableOpacity>
        </View>
      </View>
    );
  }
}

/**
 * The code box and the STD field have fixed widths and grow takes the rest of the row; the two
 * buttons share their row equally through flex.
 */
const styles = StyleSheet.create({
  block: { backgroundColor: colour.white, padding: 10, marginBottom: 10 },
  heading: { ...TextStyles.R1642(), marginBottom: 4 },
  message: {
    ...TextStyles.Light,
    fontSize: 10,
    color: colour.red600,
    marginHorizontal: 5,
  },
  row: { alignItems: 'flex-end', gap: 8 },
  codeBox: { width: 44 },
  std: { width: 90 },
  grow: { flex: 1 },
  typeRow: { alignItems: 'center', marginVertical: 12, gap: 16 },
  choice: { alignItems: 'center', gap: 4 },
  glyph: { fontSize: 18, color: colour.orange400 },
  button: { flex: 1, alignItems: 'center', paddingVertical: 10 },
  cancel: { backgroundColor: colour.gray400 },
  save: { backgroundColor: colour.orange400 },
});
