// The result chart held by the game state holder; reading it comes with the chart screen.

export class Results {
  date?: string;
  result?: string;
}

/** One month of a game's results, day 1 first. */
export class ResultChartModel {
  month?: string;
  results?: Results[];
}
