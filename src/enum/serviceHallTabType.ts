/** The kind of order a service hall tab and its search hold, in tab order. */
export type ServiceHallTabType = 'callService' | 'construction' | 'afterSales';

const MEMBERS: readonly ServiceHallTabType[] = ['callService', 'construction', 'afterSales'];

export const ServiceHallTabType = {
  callService: 'callService',
  construction: 'construction',
  afterSales: 'afterSales',

  members: MEMBERS,

  /** "ServiceHallTabType.construction", the form the member travels in as text. */
  toText: (type: ServiceHallTabType): string => `ServiceHallTabType.${type}`,

  /**
   * The member given as a route's arguments, as itself or in its text form; anything else, an absent
   * argument included, searches call orders.
   */
  fromArguments(value: unknown): ServiceHallTabType {
    if (typeof value !== 'string') return 'callService';
    const name = value.startsWith('ServiceHallTabType.') ? value.slice('ServiceHallTabType.'.length) : value;
    return MEMBERS.find((m) => m === name) ?? 'callService';
  },

  indexOf: (type: ServiceHallTabType): 0 | 1 | 2 => MEMBERS.indexOf(type) as 0 | 1 | 2,
} as const;
