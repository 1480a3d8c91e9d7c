/** The stages of a work bill may have changed. */
export class UpdateUnPlatformAccept {}

/** The items or node states of a stage may have changed. */
export class UpdateUnPlatformStage {}
