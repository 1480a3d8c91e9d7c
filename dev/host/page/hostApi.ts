/** What the stand-in host page offers its channel handlers. */

export type ChannelHandler = (args: unknown) => unknown;

/** An error answer: the module sees it as a PlatformException with this code. */
export class HostError extends Error {
  constructor(
    readonly code: string,
    message: string,
    readonly details: unknown = null,
  ) {
    super(message);
  }
}

export interface NativeButton {
  label: string;
  /** the answer the module receives when this button is pressed */
  answer: unknown;
  /** the host refuses the page instead: the module receives this error */
  refuse?: { code: string; message: string };
}

export interface LoggedCall {
  /** 'module' for a call the module made, 'host' for one the host made into the module */
  from: 'module' | 'host';
  channel: string;
  method: string;
  args: unknown;
  result?: unknown;
  error?: { code: string; message?: string | null };
  pending: boolean;
}

export interface DevHostApi {
  /** the stand-in backend's origin */
  readonly backendUrl: string;
  /** preferences the host store starts with (the API prefix points at the stand-in backend) */
  readonly preferenceSeed: Record<string, unknown>;
  /** answers one method of a channel, or every method with "*"; throw HostError for an error answer */
  handle(channel: string, method: string, handler: ChannelHandler): void;
  /** calls into the module; the promise gives its answer, or rejects with its error reply */
  callModule(channel: string, method: string, args?: unknown): Promise<unknown>;
  /** shows a native page over the module until one of its buttons is pressed; gives that button's answer */
  showNativePage(title: string, args: unknown, buttons?: NativeButton[]): Promise<unknown>;
  /** a line in the host's event log */
  note(text: string): void;
  /** the module's container was closed by the module */
  closeContainer(): void;
  /** pretty JSON of a wire value, numbers as they came */
  jsonText(value: unknown): string;
}
