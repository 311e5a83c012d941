// The live game play pages held by the game state holder; reading them comes with the live game screen.

export class LiveGamePlayBidEntry {
  constructor(
    readonly number: string,
    readonly points: number,
  ) {}
}

export class LiveGamePlayItemModel {
  userId?: string;
  name?: string;
  jodiBids: LiveGamePlayBidEntry[] = [];
  andarBids: LiveGamePlayBidEntry[] = [];
  baharBids: LiveGamePlayBidEntry[] = [];
  jodiPoints = 0;
  andarPoints = 0;
  baharPoints = 0;
}

/** One page, or every page merged so far; the default is the empty first page. */
export class LiveGamePlayResponseModel {
  items: LiveGamePlayItemModel[] = [];
  page = 1;
  size = 10;
  totalRecords = 0;
  totalPages = 0;
  hasNext = false;
  hasPrevious = false;
  message?: string;
}
