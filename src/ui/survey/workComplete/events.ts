/** A completion photo set was submitted; the list of the work bill's items reloads. */
export class CompleteWorkDrawing {}
