import { useEffect, useState } from 'react';

import { BaseURLReact } from '../../src/services/BaseURLReact';
import { Constant } from '../../src/shell/Constant';

/** The image server's base, asked of the host as the pages do at start; "" until it answers. */
export function useImageBase(): string {
  const [base, setBase] = useState(Constant.CDN_BASE_URL);
  useEffect(() => {
    let live = true;
    void BaseURLReact.getCDNBaseUrl().then(() => {
      if (live) {
        setBase(Constant.CDN_BASE_URL);
      }
    });
    return () => {
      live = false;
    };
  }, []);
  return base;
}
