/** The kit's toast in tests, without its native module; the dialog fakes record `show`. */
const ToastAndroid = {
  SHORT: 0,
  LONG: 1,
  TOP: 0,
  BOTTOM: 1,
  CENTER: 2,
  show(_message: string, _duration: number): void {},
  showWithGravity(_message: string, _duration: number, _gravity: number): void {},
  showWithGravityAndOffset(
    _message: string,
    _duration: number,
    _gravity: number,
    _xOffset: number,
    _yOffset: number,
  ): void {},
};

export default ToastAndroid;
