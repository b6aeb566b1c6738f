import type { CSSProperties } from 'react';
import { planAccent } from '../../../core/tables/plans';

/** The accent variable that plan buttons read their colour from. */
export const plusVariable = { '--plus': planAccent } as CSSProperties;
