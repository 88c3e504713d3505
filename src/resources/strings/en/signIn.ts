/** The community login, registration and password-reset screens. */
export const signIn = {
  lable_keep_me_log_in: 'Keep me logged in',
  lable_forgot_password: 'Forgot Password',
  lable_log_in_with: 'Log in with',
  error_msg_for_invalid_send_pwd: 'No Account found with that email address',
  error_msg_for_password: 'Please enter Password',
  login: 'LOGIN',
  send_password: 'SEND PASSWORD',
  forget_password: 'Forgot Password?',
  error_msg_for_invalid_id_pwd: 'Invalid email address or password',
  error_msg_enter_mailid: 'Please enter email address',
  error_msg_enter_valid_mailid: 'Please enter valid email address',
  msg_password_send_register_mailid:
    'Password Reset request has been sent to your registered email address',
  error_msg_reset_password: 'We could not reset your password. Please try again.',
  registration_failed: 'Registration failed. Please try again.',
  header_sub_title_of_signin: 'Share it with us. Join Nestora parenting',
  Logged_In_Successfully: 'Logged-In Successfully',
  registered_seccessfully:
    'Your information has been saved successfully, Welcome to Nestora Parenting',
  parenting_login_title_msg: 'Parenting Brings a new Challenge Everyday!',
  parenting_login_subtitle_msg: 'Login now to join the community',
  label_sign_up: 'Sign Up',
  label_sign_in: 'Sign In',
  forget_password_msg:
    'Please submit the email address associated with your account and we will send you a link to reset password.',
  lable_signup: 'SIGN UP',
  lable_signin: 'SIGN IN',
};
