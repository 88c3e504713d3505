import { Constant } from './Constant';

/** When this screen layer was built; shown in the version line. */
export const BUILD_DATE = '16/01/2026';
export const BUILD_TIME = '05:50 PM';

/** The line every root writes after mounting, so a device log tells which layer runs. */
export function versionLine(): string {
  return `Version:S: ${Constant.SUPPORTED_COUNTRY} -${Constant.INDEX_BUNDLE_VERSION}  DATE :${BUILD_DATE}_TIME :${BUILD_TIME}`;
}

/** Written whatever the logger switch says. */
export function writeVersionLine(): void {
  console.log(versionLine());
}
