/** The load state of a page body, in the order the states are numbered. */
export enum NetState {
  initializeState,
  loadingState,
  errorShowRefresh,
  emptyDataState,
  dataSuccessState,
}

export enum EmptyStatusType {
  noMessage,
  fail,
}
