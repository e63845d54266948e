// The chat's answer record.
import { ChangeNotifier } from '../../../../platform/change_notifier';
import type { HandleData } from '../../../../information/home/handle/data/handleData';

/** How a service-side entry is drawn. */
export const AnswerKind = { html: '01', questions: '02', rated: '03' } as const;
/** Who speaks. */
export const AnswerSender = { service: '01', customer: '02' } as const;

/** One chat entry; it lives in memory only. */
export class Answer {
  readonly id = 'bb';
  kind?: string;
  sender?: string;
  text?: string;
  html?: string;
  questions?: HandleData[];
  /** 0 not rated, 1 solved, 2 unsolved. */
  rating = 0;

  constructor(fill: { kind?: string; sender?: string; text?: string; html?: string; questions?: HandleData[] } = {}) {
    this.kind = fill.kind;
    this.sender = fill.sender;
    this.text = fill.text;
    this.html = fill.html;
    this.questions = fill.questions;
  }
}

export function paragraphWrap(text: string): string {
  return `<html><head></head><body><div><p>${text}</p></div></body></html>`;
}


/** The chat's entries in display order. */
export class CustServiCenterData extends ChangeNotifier {
  answers: Answer[];

  constructor(answers: Answer[] = []) {
    super();
    this.answers = answers;
  }

  addQuestion(answer: Answer): void {
    this.answers ??= [];
    this.answers.push(answer);
    this.notifyListeners();
  }

  clearQuestion(): void {
    this.answers = [];
    this.notifyListeners();
  }
}
