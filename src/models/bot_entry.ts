import { JsonReader, type JsonMap } from '@/models/json_fields';

/** One line of the onboarding chat, as the script holds it and as the chat's record keeps it. */
export class BotEntry {
  uid: string | null;
  order: number | null;
  text: string | null;
  type: string | null;
  style: string | null;
  method: string | null;
  typingTime: number | null;
  waitingTime: number | null;
  /** True while the typing indicator stands in for the text. */
  typing = false;
  /**
   * The user's yes or no to a recorded "show_cbt_link" or "show_notifications" question, so that a
   * chat resumed from its record still echoes what was chosen. Absent everywhere else.
   */
  answer: boolean | null;

  constructor(fields: {
    uid?: string | null;
    order?: number | null;
    text?: string | null;
    type?: string | null;
    style?: string | null;
    method?: string | null;
    typingTime?: number | null;
    waitingTime?: number | null;
    answer?: boolean | null;
  }) {
    this.uid = fields.uid ?? null;
    this.order = fields.order ?? null;
    this.text = fields.text ?? null;
    this.type = fields.type ?? null;
    this.style = fields.style ?? null;
    this.method = fields.method ?? null;
    this.typingTime = fields.typingTime ?? null;
    this.waitingTime = fields.waitingTime ?? null;
    this.answer = fields.answer ?? null;
  }

  /**
   * Reads the eight keys of an entry, each as its declared type; a missing key is an absent value.
   * `typing` is never read: every entry starts without its indicator. `record` names the entry in
   * errors.
   */
  static fromJson(value: unknown, record = 'chat entry'): BotEntry {
    const r = new JsonReader(value, record);
    return new BotEntry({
      uid: r.text('uid'),
      order: r.int('order'),
      text: r.text('text'),
      type: r.text('type'),
      style: r.text('style'),
      method: r.text('method'),
      typingTime: r.int('typing_time'),
      waitingTime: r.int('waiting_time'),
      answer: r.bool('answer'),
    });
  }

  /** The form of the chat's stored record. */
  toJson(): JsonMap {
    const json: JsonMap = {
      uid: this.uid,
      order: this.order,
      text: this.text,
      type: this.type,
      style: this.style,
      method: this.method,
      typing_time: this.typingTime,
      waiting_time: this.waitingTime,
      typing: this.typing,
    };
    if (this.answer !== null) json.answer = this.answer;
    return json;
  }

  copy(): BotEntry {
    const e = new BotEntry(this);
    e.typing = this.typing;
    return e;
  }
}

/** A block of the script: entries played in array order. */
export class Block {
  constructor(
    readonly uid: string,
    readonly botEntries: BotEntry[],
  ) {}
}
