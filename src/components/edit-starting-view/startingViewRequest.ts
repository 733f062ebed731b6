/** The ids the editor asks the viewer for its view with, so that an answer tells who asked. */
export enum StartingViewRequest {
  Cancel = 1,
  Save = 2,
  Next = 3,
  Previous = 4,
}
