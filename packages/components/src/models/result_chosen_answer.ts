import { DataRecord } from '@app/cubit';
import {
  asReal,
  IntegerHelpers,
  readInt,
  readIntFlag,
  readList,
  readObject,
  readText,
  type JsonObject,
} from '@app/json';

export interface ResultChosenAnswerFields {
  answerId?: number;
  /** Typed answer of a fill-in question. */
  filledAnswer?: string;
  /** Position given in an order-response question. */
  selectedOrder?: number;
  chosenAnswer: boolean;
  strikeOut: boolean;
  selectedAnswer: boolean;
  /** An option id, sent as text. */
  payload?: number;
  /** The tapped point, x then y. */
  hotspotPoint?: number[];
}

/** One chosen option or typed answer of the user. */
export class ResultChosenAnswer extends DataRecord<ResultChosenAnswerFields>() {
  static fromJson(json: unknown): ResultChosenAnswer {
    const o = readObject(json);
    return new ResultChosenAnswer({
      answerId: readInt(o, 'answer_id'),
      filledAnswer: readText(o, 'filled_answer'),
      selectedOrder: readInt(o, 'selected_order'),
      chosenAnswer: readIntFlag(o, 'chosen_answer') ?? false,
      strikeOut: readIntFlag(o, 'strike_out') ?? false,
      selectedAnswer: readIntFlag(o, 'selected_answer') ?? false,
      payload: IntegerHelpers.fromStringToInt(readText(o, 'payload')),
      hotspotPoint: readList(o, 'hotspot_point', asReal),
    });
  }

  /** Unlike the application's writer: flags as JSON booleans, payload as an integer. */
  toJson(): JsonObject {
    return {
      answer_id: this.answerId ?? null,
      filled_answer: this.filledAnswer ?? null,
      selected_order: this.selectedOrder ?? null,
      chosen_answer: this.chosenAnswer,
      strike_out: this.strikeOut,
      selected_answer: this.selectedAnswer,
      payload: this.payload ?? null,
      hotspot_point: this.hotspotPoint ? [...this.hotspotPoint] : null,
    };
  }
}
