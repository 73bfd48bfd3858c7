import type { ReactNode } from 'react';

import type { PanelChoice, PanelRule } from './choosePanel';

/** A panel of the bottom sheet: its header and its content. */
export type SheetPanel = { header: ReactNode; content: ReactNode };

export type ChoiceOf<R extends PanelRule> = Extract<PanelChoice, { rule: R }>;
