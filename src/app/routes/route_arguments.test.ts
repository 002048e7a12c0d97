import { describe, expect, it } from 'vitest';
import {
  optionalInt,
  optionalList,
  optionalMap,
  optionalMember,
  optionalRecord,
  optionalText,
  requiredInt,
  requiredMap,
  requiredText,
  RouteArgumentError,
} from './route_arguments';

enum Kind {
  a = 'a',
  b = 'b',
}

describe('route arguments', () => {
  it.each<[string, () => unknown, unknown]>([
    ['an absent optional map', () => optionalMap(undefined), {}],
    ['a null optional map', () => optionalMap(null), {}],
    ['a map', () => optionalMap({ id: 1 }), { id: 1 }],
    ['an absent optional integer', () => optionalInt(undefined, 'id'), undefined],
    ['a null optional integer', () => optionalInt(null, 'id'), undefined],
    ['an integer', () => requiredInt(12, 'id'), 12],
    ['an absent optional text', () => optionalText(undefined, 'name'), undefined],
    ['a text', () => requiredText('青龙', 'name'), '青龙'],
    ['an absent member', () => optionalMember(Kind, undefined, 'kind'), undefined],
    ['a member', () => optionalMember(Kind, 'b', 'kind'), Kind.b],
    ['an absent record', () => optionalRecord(undefined), undefined],
    ['a record', () => optionalRecord({ id: 1 }), { id: 1 }],
    ['an absent list', () => optionalList(undefined), undefined],
    ['a list of records', () => optionalList([{ id: 1 }]), [{ id: 1 }]],
  ])('reads %s', (_case, read, value) => {
    expect(read()).toEqual(value);
  });

  it.each<[string, () => unknown]>([
    ['a list as a map', () => optionalMap([1])],
    ['a text as a map', () => optionalMap('x')],
    ['no required map', () => requiredMap(undefined)],
    ['a text as an integer', () => requiredInt('12', 'id')],
    ['a fraction as an integer', () => optionalInt(1.5, 'id')],
    ['a missing required integer', () => requiredInt(undefined, 'id')],
    ['a number as a text', () => optionalText(3, 'name')],
    ['a missing required text', () => requiredText(null, 'name')],
    ['an unknown member', () => optionalMember(Kind, 'c', 'kind')],
    ['a list with a text in it', () => optionalList([{ id: 1 }, 'x'])],
    ['a map as a list', () => optionalList({ id: 1 })],
  ])('refuses %s, so that the page cannot be built', (_case, read) => {
    expect(read).toThrow(RouteArgumentError);
  });
});
