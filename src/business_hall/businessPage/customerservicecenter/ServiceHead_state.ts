/*
 * Loads the question tree once on set-up and derives from it the rows of the question box for the
 * category in kahao. The reply is read completely into a ServiceQaTree before the state takes it
 * over, so a malformed one changes nothing. A tapped row either opens the complaint form or passes
 * two entries to the Question callback, the title as the customer's words and then its questions
 * as the service's reply.
 */
import { createElement } from 'react';
import type { MyCard } from '../../../accounts/data/my_card';
import { HandleData } from '../../../information/home/handle/data/handleData';
import { refusalText } from '../../common/business_common';
import { ScreenState } from '../../../platform/screen_state';
import { ComplaintPageByCustomerScreen } from '../../../screens';
import { DioWebClient, type ServiceReply } from '../../../shell/common/dio_web_client';
import type { LoginNotefier } from '../../../shell/common/proc_data_unit';
import { Answer, AnswerKind, AnswerSender } from './data/answer';

export interface ServiceHeadProps {
  Question: (answer: Answer) => void;
  cards: MyCard[];
  /** The category to show, or none. */
  kahao?: string;
  loginNotefier: LoginNotefier;
  selectCard: MyCard;
  userId: string;
}

export const QA_PATH = '/user/getQaBaseList?qaType=01';
export const COMPLAINT_ROW = '投诉举报';

type Obj = Record<string, unknown>;
const isObj = (v: unknown): v is Obj => typeof v === 'object' && v !== null && !Array.isArray(v);

/** The rows object of the reply: category -> subcategory title -> question rows. */
export interface ServiceQaTree {
  qaTree: Map<string, Map<string, HandleData[]>>;
  subTitles: Map<string, string[]>;
  categories: string[];
}

/** Reads the tree in the reply's key order; undefined when it has not that form. */
export function readServiceQaTree(rows: unknown): ServiceQaTree | undefined {
  if (!isObj(rows)) return undefined;
  const tree: ServiceQaTree = { qaTree: new Map(), subTitles: new Map(), categories: [] };
  try {
    for (const [category, subs] of Object.entries(rows)) {
      // One category of the wrong form rejects the whole reply, not just that category.
      if (!isObj(subs)) return undefined;
      tree.categories.push(category);
      const titles: string[] = [];
      const byTitle = new Map<string, HandleData[]>();
      // The empty list and map are stored first and filled below through the same references.
      tree.subTitles.set(category, titles);
      tree.qaTree.set(category, byTitle);
      for (const [title, list] of Object.entries(subs)) {
        if (!Array.isArray(list)) return undefined;
        const questions: HandleData[] = [];
        byTitle.set(title, questions);
        titles.push(title);
        for (const row of list) questions.push(HandleData.fromJson(row));
      }
    }
  } catch (e) {
    // A TypeError is what HandleData.fromJson throws for a bad row, so it means a malformed reply;
    // other errors are passed on.
    if (e instanceof TypeError) return undefined;
    throw e;
  }
  return tree;
}

/** The question box above the chat: the complaint form and the account's frequent questions. */
export class ServiceHeadState extends ScreenState<ServiceHeadProps> {
  qaTree = new Map<string, Map<string, HandleData[]>>();
  subTitles = new Map<string, string[]>();
  categories: string[] = [];

  /** The set-up load, for tests to wait on. */
  loaded?: Promise<void>;

  initState(): void {
    this.loaded = this.getdata();
  }

  async getdata(): Promise<void> {
    const reply = await new DioWebClient().get<ServiceReply>(QA_PATH);
    // The page may have closed during the await, and a missing reply ends here without an alert.
    if (!this.mounted || !reply || typeof reply !== 'object') return;
    if (reply.codes !== 700) {
      DioWebClient.showAlertDialog(this, refusalText(reply));
      return;
    }
    const tree = readServiceQaTree(reply.rows);
    if (!tree) return;
    this.setState(() => {
      this.qaTree = tree.qaTree;
      this.subTitles = tree.subTitles;
      this.categories = tree.categories;
    });
  }

  /** The rows drawn: none while the tree has no entry for `kahao`. */
  get rows(): string[] {
    const kahao = this.props.kahao;
    // Tests for the category, not for its titles, so a category without subcategories still shows
    // the complaint row.
    if (kahao === undefined || !this.qaTree.has(kahao)) return [];
    // Row 1 is the complaint form, so the title at index 0 is numbered 2, as in 2.水费查询与缴纳.
    return [`1.${COMPLAINT_ROW}`, ...(this.subTitles.get(kahao) ?? []).map((t, i) => `${i + 2}.${t}`)];
  }

  /** Row n (from 1) tapped. */
  tapRow(n: number): void {
    const kahao = this.props.kahao;
    if (kahao === undefined) return;
    if (n === 1) {
      const { cards, loginNotefier, selectCard, userId } = this.props;
      void this.navigator.push(createElement(ComplaintPageByCustomerScreen, { cards, loginNotefier, selectCard, userId }));
      return;
    }
    // Undoes the numbering in rows: row 2 reads index 0. A number past the end gives undefined and
    // is ignored.
    const title = this.subTitles.get(kahao)?.[n - 2];
    if (title === undefined) return;
    this.props.Question(new Answer({ kind: AnswerKind.html, sender: AnswerSender.customer, text: title }));
    // The list is copied, so the chat entry does not share its array with the tree. It must follow
    // the title entry, as the chat shows entries in the order they are added.
    this.props.Question(new Answer({ kind: AnswerKind.questions, sender: AnswerSender.service, text: title, questions: [...(this.qaTree.get(kahao)?.get(title) ?? [])] }));
  }
}
