import { Constant } from '../../shell/Constant';

const SUPPORTED = ['uae', 'bhr', 'omn', 'kwt', 'ksa'];

export const country = {
  /** Maps the host's country code to a country the tables hold; anything else is "uae". */
  changeSupportedCountry(code?: string | null): void {
    const given = code ?? 'UAE';
    const match = SUPPORTED.find(c => given === c || given === c.toUpperCase());
    Constant.SUPPORTED_COUNTRY = match ?? 'uae';
  },
};
