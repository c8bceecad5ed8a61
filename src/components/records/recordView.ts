import type { ReactElement } from 'react';

/** A record kind's picture, drawn at the given size. */
export type RecordPicture = (props: { size: number }) => ReactElement;

/** What the treatment history menu hands every record view. */
export type RecordViewProps = {
  /** The view heading, already translated. */
  title: string;
  /** The kind's header picture. */
  image: RecordPicture;
  /** Back to the menu. */
  onBack: () => void;
};
