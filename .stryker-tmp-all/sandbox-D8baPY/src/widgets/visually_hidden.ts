// @ts-nocheck
// Styles of a text that is read out to assistive technology but not shown. The sizes are in
// pixels: a bare 1 would be read as 100 % by the sx prop, and the text would widen its parent's scroll.
export const visuallyHidden = { position: 'absolute', width: '1px', height: '1px', overflow: 'hidden', clip: 'rect(0 0 0 0)', whiteSpace: 'nowrap' } as const;
