import type { HeadingLevelApi } from './headingLevel.types';

// VoiceOver and TalkBack have headings but no levels.
export const { headingLevel }: HeadingLevelApi = {
  headingLevel: () => ({ role: 'heading' }),
};
