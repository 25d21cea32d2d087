export enum DFormState {
  Edit = 'edit',
  ReadOnly = 'readOnly',
}

/** Where a row's label stands: left of the value, above it, or not at all. */
export enum LabelPosition {
  left = 'left',
  top = 'top',
  none = 'none',
}

/** The side of the label on which the required mark stands. */
export enum RequiredLabelPosition {
  left = 'left',
  right = 'right',
}
