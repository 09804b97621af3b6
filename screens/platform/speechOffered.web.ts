import { useEffect, useState } from 'react';

import type { SpeechOfferedApi } from './speechOffered.types';
import { pageBuiltAhead } from './builtPage';

const offered = () => typeof window !== 'undefined' && 'speechSynthesis' in window;

// A page drawn when the site was built has the button, as nearly every browser speaks; a
// browser that does not takes it away once the page is taken over, not while.
export const { useSpeechOffered }: SpeechOfferedApi = {
  useSpeechOffered() {
    const [speaks, setSpeaks] = useState(() => pageBuiltAhead || offered());
    useEffect(() => setSpeaks(offered()), []);
    return speaks;
  },
};
