/** The two looks of the buttons on task and course rows. */
export enum StudyButtonStyle {
  /** filled: 0xFFFF6400 with a white label */
  primary,
  /** light: 0xFFFFEFE8 with a 0xFFFF6400 label */
  secondary,
}
