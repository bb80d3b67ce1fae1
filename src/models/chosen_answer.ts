import { DataRecord } from '@app/cubit';
import {
  asReal,
  IntegerHelpers,
  readInt,
  readIntFlag,
  readList,
  readObject,
  readText,
  writeIntFlag,
  type JsonObject,
} from '@app/json';

export interface ChosenAnswerFields {
  /** The `Answer` id. */
  readonly answerId?: number;
  readonly filledAnswer?: string;
  /** Position the user gave the option in an order-response item, counted from 1. */
  readonly selectedOrder?: number;
  readonly chosenAnswer: boolean;
  readonly strikeOut: boolean;
  readonly selectedAnswer: boolean;
  /** The `option_id` of the NGN field the answer belongs to. */
  readonly payload?: number;
  /** The tapped point of a hot-spot item, x then y, in the image's own coordinates. */
  readonly hotspotPoint?: readonly number[];
}

/** One stored answer of the user. */
export class ChosenAnswer extends DataRecord<ChosenAnswerFields>() {
  static fromJson(json: unknown): ChosenAnswer {
    const o = readObject(json);
    return new ChosenAnswer({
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

  toJson(): JsonObject {
    return {
      answer_id: this.answerId ?? null,
      filled_answer: this.filledAnswer ?? null,
      selected_order: this.selectedOrder ?? null,
      chosen_answer: writeIntFlag(this.chosenAnswer),
      strike_out: writeIntFlag(this.strikeOut),
      selected_answer: writeIntFlag(this.selectedAnswer),
      payload: this.payload === undefined ? null : String(this.payload),
      hotspot_point: this.hotspotPoint ? [...this.hotspotPoint] : null,
    };
  }
}
