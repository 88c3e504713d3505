/*
 * Tests the notify-me form through what a user sees: prefilled values, error texts, the submit and
 * cancel buttons. Each test opens a fresh form with `openForm`, finds its fields by placeholder or
 * shown value, and then checks either the screen or the two mock callbacks. The country is a
 * global constant read for the starting code, so it must be set before the form is opened.
 */
import React from 'react';
import { fireEvent, render, screen, userEvent } from '@testing-library/react-native';

import { Constant } from '../../../../shell/Constant';
import { NotifyMeModal, type NotifyMeModalProps } from '../NotifyMeModal';

const EMAIL_ERROR = 'Please enter a valid email ID';
const MOBILE_ERROR = 'Please enter valid mobile number';

/**
 * Opens the form with empty prefills; `props` is spread last, so a test can override any default,
 * the mocks included.
 */
function openForm(props: Partial<NotifyMeModalProps> = {}) {
  const callbackFromNotifyMePopUp = jest.fn();
  const onCancelPressOnNotify = jest.fn();
  render(
    <NotifyMeModal
      userEmail=""
      userMobile=""
      callbackFromNotifyMePopUp={callbackFromNotifyMePopUp}
      onCancelPressOnNotify={onCancelPressOnNotify}
      {...props}
    />,
  );
  return { callbackFromNotifyMePopUp, onCancelPressOnNotify };
}

const emailField = () => screen.getByPlaceholderText('Email Id*');
const mobileField = () => screen.getByPlaceholderText('Mobile Number*');
/**
 * This field is found by its value, which must start with "+9"; all five starting codes do.
 */
const countryCodeField = () => screen.getByDisplayValue(/^\+9/);
const submit = () => fireEvent.press(screen.getByRole('button', { name: 'SUBMIT' }));

describe('NotifyMeModal', () => {
  beforeEach(() => {
    // The table of countries below overwrites this constant, so it is set again before each test.
    Constant.SUPPORTED_COUNTRY = 'uae';
  });

  it('shows a "%40" of the prefill as the at-sign and hands it back so', () => {
    const { callbackFromNotifyMePopUp } = openForm({
      userEmail: 'layla.haddad%40example.com',
      userMobile: '501234567',
    });
    expect(emailField()).toHaveDisplayValue('layla.haddad@example.com');
    submit();
    expect(callbackFromNotifyMePopUp).toHaveBeenCalledWith(
      'layla.haddad@example.com',
      '+971',
      '501234567',
    );
    expect(screen.queryByText(EMAIL_ERROR)).toBeNull();
  });

  it.each([
    ['uae', '+971'],
    ['ksa', '+966'],
    ['bhr', '+973'],
    ['kwt', '+965'],
    ['omn', '+968'],
  ])('starts %s with the code %s', (country, code) => {
    Constant.SUPPORTED_COUNTRY = country;
    openForm();
    expect(screen.getByDisplayValue(code)).toBeOnTheScreen();
  });

  it('an invalid e-mail with a valid number shows only the e-mail error and calls nothing', () => {
    const { callbackFromNotifyMePopUp } = openForm({
      userEmail: 'layla@',
      userMobile: '501234567',
    });
    // The number is valid here, so the e-mail alone must be what holds the callback back.
    submit();
    expect(screen.getByText(EMAIL_ERROR)).toBeOnTheScreen();
    expect(screen.queryByText(MOBILE_ERROR)).toBeNull();
    expect(callbackFromNotifyMePopUp).not.toHaveBeenCalled();
  });

  it('checks the e-mail as it is typed', () => {
    openForm();
    fireEvent.changeText(emailField(), 'omar@');
    expect(screen.getByText(EMAIL_ERROR)).toBeOnTheScreen();
    fireEvent.changeText(emailField(), 'omar@example.ae');
    expect(screen.queryByText(EMAIL_ERROR)).toBeNull();
  });

  // "050123456" has nine digits like the valid number, so that row fails for its leading 0 and not
  // for its length.
  it.each([
    ['nine digits from 5', '501234567', false],
    ['eight digits', '50123456', true],
    ['a leading 0', '050123456', true],
  ])('with the Emirates code, %s: error %p', (_case, mobile, error) => {
    openForm();
    fireEvent.changeText(mobileField(), mobile);
    expect(screen.queryByText(MOBILE_ERROR) !== null).toBe(error);
  });

  // 501234567 passes under +971 and fails under +968, although only the code field changes between
  // the two checks.
  it('a new country code checks the unchanged mobile number again', () => {
    openForm({ userMobile: '501234567' });
    fireEvent.changeText(mobileField(), '501234567');
    expect(screen.queryByText(MOBILE_ERROR)).toBeNull();
    fireEvent.changeText(countryCodeField(), '+968');
    expect(screen.getByText(MOBILE_ERROR)).toBeOnTheScreen();
  });

  it('takes at most 4 characters of country code and 10 of mobile number', async () => {
    // `userEvent` waits on timers between key presses; fake ones let the typing run without real
    // delays. It also respects a field's maximum length, which `fireEvent.changeText` does not.
    jest.useFakeTimers();
    const user = userEvent.setup();
    openForm();
    await user.type(mobileField(), '5012345678999');
    await user.type(countryCodeField(), '12');
    expect(mobileField()).toHaveDisplayValue('5012345678');
    expect(countryCodeField()).toHaveDisplayValue('+971');
    jest.useRealTimers();
  });

  it('Cancel closes without checking anything', () => {
    // "x" is no valid e-mail, so a missing error shows that Cancel skipped the check.
    const { onCancelPressOnNotify, callbackFromNotifyMePopUp } = openForm({ userEmail: 'x' });
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    expect(onCancelPressOnNotify).toHaveBeenCalledTimes(1);
    expect(callbackFromNotifyMePopUp).not.toHaveBeenCalled();
    expect(screen.queryByText(EMAIL_ERROR)).toBeNull();
    expect(screen.queryByText(MOBILE_ERROR)).toBeNull();
  });

  it('speaks Arabic in Arabic, aligned to the right', () => {
    Constant.APP_LANGUAGE = 'ar';
    Constant.isRTL = true;
    openForm();
    // Submitting the empty form is what brings out the error text looked for next.
    fireEvent.press(screen.getByRole('button', { name: 'إرسال' }));
    expect(screen.getByText('يرجى إدخال بريد إلكتروني صحيح')).toBeOnTheScreen();
    expect(screen.getByPlaceholderText('البريد الإلكتروني*')).toHaveStyle({ textAlign: 'right' });
  });
});
