export interface ShareContent {
  title: string;
  message: string;
}

/** How a share ended: sent on, put aside by the customer, or (in a browser without a share sheet) copied. */
export type ShareResult = 'shared' | 'dismissed' | 'copied';
