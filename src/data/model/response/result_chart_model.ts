/*
 * Reads a month of chart days and writes it back. The month passes `Results.fromJson` to the list
 * reader, so one wrongly typed day makes the whole month fail.
 */
import { type JsonObject } from '../base/json';
import { objectListField, objectOf, textField } from '../base/json_fields';

/** One day's result of the chart. */
export class Results {
  date?: string;
  result?: string;

  constructor(fields: Partial<Results> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(value: unknown): Results {
    const json = objectOf(value, 'chart day');
    return new Results({ date: textField(json, 'date'), result: textField(json, 'result') });
  }

  toJson(): JsonObject {
    return { date: this.date ?? null, result: this.result ?? null };
  }
}

/** One month of a game's results, day 1 first. */
export class ResultChartModel {
  month?: string;
  results?: Results[];

  constructor(fields: Partial<ResultChartModel> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(value: unknown): ResultChartModel {
    const json = objectOf(value, 'chart month');
    return new ResultChartModel({
      month: textField(json, 'month'),
      results: objectListField(json, 'results', Results.fromJson),
    });
  }

  toJson(): JsonObject {
    // Just an unset list leaves its key out, while an unset month becomes null. An empty array is
    // truthy, so it is still written as an empty list.
    return {
      month: this.month ?? null,
      ...(this.results ? { results: this.results.map((day) => day.toJson()) } : {}),
    };
  }
}
