/**
 * What a screen reader says for a spinner that stands for a page or a section still loading.
 * English in both languages for now, as the splash's has always been.
 */
export const LOADING_LABEL = 'Loading';
