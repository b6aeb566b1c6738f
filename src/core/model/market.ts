// The market: items, the user's state there, orders.

export interface MarketItem {
  id: string;
  name: string;
  tag?: string;
  file?: string;
  layout?: string;
  /** "both", "in", "out" or "none". */
  fade?: string;
  seconds?: number;
  price: number;
  yourPrice?: number;
  owned?: boolean;
  orderId?: string | null;
  isNew?: boolean;
}

export interface MarketState {
  items: MarketItem[];
  equipped: string | null;
  payConnected?: boolean;
  testPay?: boolean;
  /** The user's discount in percent. */
  discount?: number;
  allOpen?: boolean;
  gifted?: number;
}

export interface Order {
  id: string;
  /** Absent when payments are not connected. */
  payUrl?: string;
}
