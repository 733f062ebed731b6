import { useEffect, useState } from 'react';

/**
 * The licence text at `licenseUrl`, downloaded once per page: the body as it comes, whatever
 * the status. Nothing is fetched when the address is only the repository's page, and a failed
 * download leaves the text empty without a word.
 */
export function useLicenseText(licenseUrl?: string, repository?: string): string {
  const [text, setText] = useState('');

  useEffect(() => {
    if (text || licenseUrl === repository) return undefined;
    let isShown = true;
    const download = async () => {
      const response = await fetch(licenseUrl ?? '');
      const body = await response.text();
      if (isShown) setText(body);
    };
    download().catch(() => undefined);
    return () => {
      isShown = false;
    };
  }, [licenseUrl, repository, text]);

  return text;
}
