import type { ApiResponse } from '#/api/api_client';
import type { JsonObject } from '#/utils/json';
import { RemoteList, type LoadMessages, type LoadOutcome } from '../component/remote';
import { WithLoadingState } from '../component/with_loading_state';

export interface OwnListSpec<R> {
  /** Names the list in the debug log. */
  what: string;
  item: (json: JsonObject) => R;
  messages?: Partial<LoadMessages>;
}

/**
 * A read-only list of the employee's own requests. A load replaces the list with the answer's
 * items; an item that cannot be read ends the list before it. A refusal keeps the list without a
 * message; no answer or an unreadable body keeps it and says so. The answer that arrives last wins.
 */
export abstract class OwnListState<R> extends WithLoadingState {
  readonly list: RemoteList<R>;

  constructor(spec: OwnListSpec<R>) {
    super();
    this.list = new RemoteList(this, { ...spec, send: () => this.send(), decode: 'leading', order: 'lastArrival' });
  }

  /** The list's request. */
  protected abstract send(): Promise<ApiResponse>;

  get items(): R[] {
    return this.list.items;
  }

  get loading(): boolean {
    return this.list.loading;
  }

  /** Loads the list; also the pull-to-refresh. */
  load(): Promise<LoadOutcome> {
    return this.list.load();
  }
}
