/** Opens an address with the system: a web page, or a store app's page. */
export interface SystemLinks {
  /** Rejects when the address cannot be opened (an empty one never can). */
  open(address: string): Promise<void>;
}
