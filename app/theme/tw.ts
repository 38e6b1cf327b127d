import { create } from 'twrnc';
import { palette } from './palette';

/**
 * Utility-class styles for screen layout: `tw\`flex-row p-4\``, `tw.style('px-2', busy && 'opacity-60')`.
 * The palette names are available as colour classes (`bg-dark`, `text-angry`).
 */
export const tw = create({ theme: { extend: { colors: { ...palette } } } });
