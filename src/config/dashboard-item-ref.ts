/** One dashboard grid item: the card stored under `cardKey` in the entry whose route is `entryRoute`. */
export class DashboardItemRef {
  readonly entryRoute: string;
  readonly cardKey: string;

  constructor(f: { readonly entryRoute: string; readonly cardKey: string }) {
    this.entryRoute = f.entryRoute;
    this.cardKey = f.cardKey;
  }
}
