/**
 * The class of a field's box that draws no border of its own to change with the focus: the
 * theme rings the box while the keyboard is in the field. The ring yields to any outline the box
 * sets itself (a refused text's).
 */
export const FIELD_RING_CLASS = 'kelu-field-ring';

/**
 * The class of a page that takes the focus itself when it opens (so Escape reaches it): the
 * theme rings it inside its edges while the keyboard is on it, over any outline it sets.
 */
export const REGION_RING_CLASS = 'kelu-region-ring';

/** The class of a control the kit draws without a ring of its own (a dropdown's field): the theme rings it. */
export const CONTROL_RING_CLASS = 'kelu-control-ring';
