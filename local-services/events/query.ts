import type { Context } from 'hono';
import { ServiceError } from '../common/errors';
import { isWallDate } from '../seed/time';

/** A query member that failed its check: a 400 with the reason in Russian. */
export class BadQuery extends ServiceError {
  constructor(message: string) {
    super(400, 'BAD_REQUEST', message);
    this.name = 'BadQuery';
  }
}

/** The query reader of one request: each getter checks its member or throws BadQuery. */
export function queryOf(c: Context) {
  const raw = (name: string): string | undefined => {
    const v = c.req.query(name);
    return v === undefined || v === '' ? undefined : v;
  };
  return {
    text(name: string, maxLength = 200): string | undefined {
      const v = raw(name)?.trim();
      if (v !== undefined && v.length > maxLength) throw new BadQuery(`Слишком длинный параметр ${name}`);
      return v || undefined;
    },
    alias(name: string): string | undefined {
      const v = raw(name);
      if (v !== undefined && !/^[a-z0-9-]{1,60}$/.test(v)) throw new BadQuery(`Неверный параметр ${name}`);
      return v;
    },
    int(name: string, min: number, max: number): number | undefined {
      const v = raw(name);
      if (v === undefined) return undefined;
      const n = /^-?\d{1,9}$/.test(v) ? Number(v) : NaN;
      if (!Number.isInteger(n) || n < min || n > max) {
        throw new BadQuery(`Параметр ${name} должен быть целым числом от ${min} до ${max}`);
      }
      return n;
    },
    date(name: string): string | undefined {
      const v = raw(name);
      if (v !== undefined && !isWallDate(v)) throw new BadQuery(`Параметр ${name} должен быть датой ГГГГ-ММ-ДД`);
      return v;
    },
    bool(name: string): boolean | undefined {
      const v = raw(name);
      if (v === undefined) return undefined;
      if (v === 'true' || v === '1') return true;
      if (v === 'false' || v === '0') return false;
      throw new BadQuery(`Параметр ${name} должен быть true или false`);
    },
    oneOf<T extends string>(name: string, values: readonly T[]): T | undefined {
      const v = raw(name);
      if (v !== undefined && !(values as readonly string[]).includes(v)) throw new BadQuery(`Неверный параметр ${name}`);
      return v as T | undefined;
    },
  };
}

/** Lower case with ё folded into е, so a search matches either spelling. */
export function searchable(text: string): string {
  return text.toLowerCase().replace(/ё/g, 'е');
}

/** Plain text of an HTML fragment, good enough for search. */
export function stripTags(html: string): string {
  return html.replace(/<[^>]+>/g, ' ').replace(/&[a-z]+;/g, ' ');
}
