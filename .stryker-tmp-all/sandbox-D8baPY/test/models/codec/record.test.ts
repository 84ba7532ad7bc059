// @ts-nocheck
import { describe, expect, it } from 'vitest';
import {
  anyValue,
  bool,
  date,
  dateOrNull,
  enumeration,
  leftOutWhenAbsent,
  listOf,
  listOfEnum,
  listOfOrEmpty,
  listOfOrNull,
  mapOrNull,
  realFromNumber,
  rec,
  recOrNull,
  text,
  textOrNull,
  withDefault,
  writtenAs,
} from '../../../src/models/codec/kinds';
import { field, local, readRecord, record, type RecordOf } from '../../../src/models/codec/record';
import { Role, roleValues } from '../../../src/models/enum_tables';
import { decodeJson } from '../../../src/models/json/json_decoder';
import { encodeJson } from '../../../src/models/json/json_encoder';
import { FormatError } from '../../../src/models/json/format_error';
import type { JsonObject } from '../../../src/models/json/json_value';

// A small family: the top record refers to records declared after it.
const Team = record('sample::Team', {
  id: field('id', anyValue),
  name: field('name', text),
  captain: field(
    'captain',
    recOrNull(() => Player),
  ),
  players: field('players', listOf(rec(() => Player))),
  credit: field('credit', withDefault(realFromNumber, 0)),
  startsAt: field('starts_at', dateOrNull),
  extras: field('extras', mapOrNull),
  isSelected: local(() => false),
});
/**
 * The type shares its name with the record above, which works because types and values have
 * separate names in TypeScript. It is derived from the member table, so a changed kind changes the
 * type as well.
 */
type Team = RecordOf<typeof Team>;

/**
 * Team refers to this constant before it is declared. That works because Team wraps it in arrow
 * functions that run later; naming it directly there would throw while the module loads. `born_on`
 * is read as a full date but written as the day alone.
 */
const Player = record('sample::Player', {
  name: field('name', text),
  role: field('role', enumeration(roleValues)),
  roles: field('roles', listOfEnum(roleValues)),
  bornOn: field(
    'born_on',
    writtenAs(dateOrNull, (d) => (d ? d.toDateOnlyString() : null)),
  ),
});

/**
 * The sample leaves some things for the writer to settle: the second player has no born_on, the
 * credit is an integer although its kind is a real, and extras has number-like keys out of numeric
 * order.
 */
const reply = `{
  "id": 7, "name": "Mumbai XI",
  "captain": {"name": "R", "role": "bat", "roles": ["bat"], "born_on": "1987-04-30T00:00:00Z"},
  "players": [{"name": "R", "role": "bat", "roles": ["bat"], "born_on": null}, {"name": "K", "role": "wk", "roles": ["wk", "bat"]}],
  "credit": 9,
  "starts_at": "2024-03-01 19:30:00",
  "extras": {"b": 1, "10": 2, "2": 3, "a": 4}
}`;

describe('a record declared as a table of members', () => {
  it('reads every member by its kind, nested records through their own readers', () => {
    const team = Team.fromJson(decodeJson(reply));
    expect(team.id).toBe(7);
    expect(team.captain?.role).toBe(Role.BATSMAN);
    expect(team.players.map((p) => [p.name, p.role, p.roles])).toEqual([
      ['R', Role.BATSMAN, [Role.BATSMAN]],
      ['K', Role.KEEPER, [Role.KEEPER, Role.BATSMAN]],
    ]);
    expect(team.credit).toBe(9);
    // The text carries no zone, so the date is held as local time and not as UTC.
    expect(team.startsAt?.isUtc).toBe(false);
    // No key feeds this member; its value comes from the function given to `local`.
    expect(team.isSelected).toBe(false);
  });

  it('writes the keys it reads, in reading order, each by the writer rule', () => {
    const team = Team.fromJson(decodeJson(reply));
    // The output differs from the sample where a writer rule applies: credit 9 becomes 9.0, the
    // start time gains a "T" and milliseconds, the captain's birth time shrinks to 1987-04-30, and
    // the missing born_on becomes null. The extras keep their order b, 10, 2, a.
    expect(encodeJson(Team.toJson(team))).toBe(
      '{"id":7,"name":"Mumbai XI",' +
        '"captain":{"name":"R","role":"bat","roles":["bat"],"born_on":"1987-04-30"},' +
        '"players":[{"name":"R","role":"bat","roles":["bat"],"born_on":null},{"name":"K","role":"wk","roles":["wk","bat"],"born_on":null}],' +
        '"credit":9.0,"starts_at":"2024-03-01T19:30:00.000","extras":{"b":1,"10":2,"2":3,"a":4}}',
    );
  });

  it('writes the members in declaration order whatever the order of the reply', () => {
    const team = Team.fromJson(decodeJson('{"players": [], "name": "X", "id": null}'));
    // The reply held three keys, in another order. The rest are written as well, credit with its
    // default, but `isSelected` is not there because it has no key.
    expect([...Team.toJson(team).keys()]).toEqual(['id', 'name', 'captain', 'players', 'credit', 'starts_at', 'extras']);
  });

  it('writes a member without a value as null, and values set by the app as they are', () => {
    // Spreading into a new object is how the app sets a local member without changing the record
    // that was read.
    const team: Team = { ...Team.fromJson(decodeJson('{"name": "X", "players": []}')), isSelected: true };
    const out = Team.toJson(team);
    expect(out.get('captain')).toBeNull();
    expect(out.get('starts_at')).toBeNull();
    expect(out.has('isSelected')).toBe(false); // a member no key feeds is not written
  });

  it.each([
    ['a missing required text', '{"players": []}'],
    ['a missing list', '{"name": "X"}'],
    ['an object where the list is', '{"name": "X", "players": {"0": {}}}'],
    ['a list where a nested record is', '{"name": "X", "players": [], "captain": []}'],
    ['a failing member deep inside', '{"name": "X", "players": [{"name": "R", "roles": ["bat", "umpire"]}]}'],
    ['a text where the number is', '{"name": "X", "players": [], "credit": "9"}'],
    ['a date that does not parse', '{"name": "X", "players": [], "starts_at": "tomorrow"}'],
    ['a list instead of the top object', '[]'],
  ])('fails as a whole on %s: a FormatError and no record', (_, json) => {
    // Assigned only if the read returns, so it shows that a failure hands back no half-filled
    // record.
    let result: Team | undefined;
    expect(() => {
      result = Team.fromJson(decodeJson(json));
    }).toThrow(FormatError);
    // The nested case matters most: "umpire" is an unknown role two lists deep, and it still stops
    // the whole team from being read.
    expect(result).toBeUndefined();
  });

  it('gives every record its own default list and its own local values', () => {
    const Holder = record('Holder', {
      items: field('items', withDefault(listOf(anyValue), [])),
      more: field('more', listOfOrEmpty(anyValue)),
      seen: local(() => [] as string[]),
    });
    const a = Holder.fromJson(decodeJson('{}'));
    // The null "more" has to give an empty list, just as the absent one does for the first record.
    const b = Holder.fromJson(decodeJson('{"more": null}'));
    a.items.push(1);
    a.more.push(2);
    a.seen.push('x');
    // The pushes went into the first record alone. Had the [] given to `withDefault` been shared
    // between reads, the second record would now hold 1.
    expect([b.items, b.more, b.seen]).toEqual([[], [], []]);
    const filled = Holder.fromJson(decodeJson('{"more": [1]}'));
    filled.more.push(2);
    // A list filled from a reply can be changed too; it is not frozen.
    expect(filled.more).toEqual([1, 2]);
  });

  it('reads through readRecord and through rec() like any other reader', () => {
    // An absent role is held as null, but "roles" must be sent even if empty, since a list of
    // enumeration has no value for absence.
    expect(readRecord(Player, decodeJson('{"name": "K", "roles": []}')).role).toBeNull();
  });
});

describe('writer departures', () => {
  // The option applies to the whole record. "data" refers to Inner, declared just below, so it
  // needs the arrow function as well.
  const Page = record(
    'sample::Page',
    {
      title: field('title', textOrNull),
      data: field(
        'data',
        recOrNull(() => Inner),
      ),
      rows: field('rows', listOfOrNull(anyValue)),
      updatedAt: field('updated_at', dateOrNull),
    },
    { leavesOutAbsentNested: true },
  );
  const Inner = record('sample::Inner', { ok: field('ok', bool) });

  it('leaves out absent nested records and lists, key and all, and writes other absent members as null', () => {
    const page = Page.fromJson(decodeJson('{"title": null, "rows": [1]}'));
    // "data" was absent and disappears with its key, whereas the null title and the absent
    // updated_at are written as null.
    expect(encodeJson(Page.toJson(page))).toBe('{"title":null,"rows":[1],"updated_at":null}');
    const full = Page.fromJson(decodeJson('{"title": "t", "data": {"ok": true}, "rows": [], "updated_at": "2024-03-01T14:00:00Z"}'));
    // An empty list counts as a value: "rows" is written as [] and not left out.
    expect(encodeJson(Page.toJson(full))).toBe('{"title":"t","data":{"ok":true},"rows":[],"updated_at":"2024-03-01T14:00:00.000Z"}');
  });

  it('leaves out one member when it holds no value, and writes a member in its own form', () => {
    // `leftOutWhenAbsent` sets the rule for a single member, so this record needs no option and
    // can treat `note` and `born_on` differently.
    const Row = record('sample::Row', {
      note: field('note', leftOutWhenAbsent(textOrNull)),
      match: field('match', leftOutWhenAbsent(recOrNull(() => Inner))),
      at: field(
        'at',
        writtenAs(date, (d) => d.toDateOnlyString()),
      ),
      bornOn: field(
        'born_on',
        writtenAs(dateOrNull, (d) => (d ? d.toDateOnlyString() : null)),
      ),
    });
    const row = Row.fromJson(decodeJson('{"at": "2024-03-01T19:30:00"}'));
    // "note" and "match" go together with their keys, "at" loses its time, and "born_on", which
    // has no such wrapper, is written as null.
    expect(encodeJson(Row.toJson(row))).toBe('{"at":"2024-03-01","born_on":null}');
    const full = Row.fromJson(decodeJson('{"note": "n", "match": {"ok": false}, "at": "2024-03-01", "born_on": "1990-07-05T10:00:00Z"}'));
    // A nested record whose only member is false is still present and is written.
    expect(encodeJson(Row.toJson(full))).toBe('{"note":"n","match":{"ok":false},"at":"2024-03-01","born_on":"1990-07-05"}');
  });
});

describe('key order', () => {
  it('survives a round trip through a record for an object with keys b, 10, 2, a', () => {
    const Holder = record('Holder', { value: field('value', anyValue) });
    const text = '{"value":{"b":1,"10":2,"2":3,"a":4}}';
    const held = Holder.fromJson(decodeJson(text));
    // A plain JavaScript object would list the number-like keys first, as 2, 10, b, a. Holding a
    // Map is what keeps the server's order.
    expect([...(held.value as JsonObject).keys()]).toEqual(['b', '10', '2', 'a']);
    expect(encodeJson(Holder.toJson(held))).toBe(text);
  });
});

describe("times the server gives as India's", () => {
  // The first two keys end in "_ist" and the third does not, so one reply can show both readings
  // of the same clock time.
  const Schedule = record('sample::Schedule', {
    startDateIst: field('start_date_ist', date),
    endDateIst: field('end_date_ist', dateOrNull),
    startDate: field('start_date', date),
  });
  const read = (text: string) => Schedule.fromJson(decodeJson(text));
  // The expected instant of the plain key depends on the zone the tests run in. There is one value
  // for New York and one for a zone at +05:30; with another offset the check on `startDate` fails.
  const inNewYork = Intl.DateTimeFormat().resolvedOptions().timeZone === 'America/New_York';

  it('reads a date without a zone under an "_ist" key as India time, whatever the device zone, and writes it back unchanged', () => {
    const text = '{"start_date_ist":"2024-03-01T19:30:00","end_date_ist":"2024-03-01 22:00:00","start_date":"2024-03-01T19:30:00"}';
    const schedule = read(text);
    // 19:30 on India's clock, which is 5 hours 30 minutes ahead, is 14:00 UTC.
    expect(schedule.startDateIst.toDate().toISOString()).toBe('2024-03-01T14:00:00.000Z');
    expect(schedule.endDateIst?.toDate().toISOString()).toBe('2024-03-01T16:30:00.000Z');
    // Another key keeps the device's local time.
    expect(schedule.startDate.toDate().toISOString()).toBe(inNewYork ? '2024-03-02T00:30:00.000Z' : '2024-03-01T14:00:00.000Z');
    const written = encodeJson(Schedule.toJson(schedule));
    // Dates read without a zone are written without one, so the India-time meaning rests on the
    // key alone and not on the text.
    expect(written).toBe('{"start_date_ist":"2024-03-01T19:30:00.000","end_date_ist":"2024-03-01T22:00:00.000","start_date":"2024-03-01T19:30:00.000"}');
    // Reading the output back must give the same instant; adding a Z or shifting the hours when
    // writing would break this.
    expect(read(written).startDateIst.toDate().getTime()).toBe(schedule.startDateIst.toDate().getTime());
  });

  it('reads a date with a zone under an "_ist" key as the instant it names, and a null one as none', () => {
    const schedule = read('{"start_date_ist":"2024-03-01T14:00:00Z","end_date_ist":null,"start_date":"2024-03-01T19:30:00+05:30"}');
    // The zone in the text wins over the key: 14:00Z stays 14:00 UTC and is not moved by India's
    // offset.
    expect(schedule.startDateIst.toIsoString()).toBe('2024-03-01T14:00:00.000Z');
    // The offset +05:30 turns 19:30 into 14:00 UTC, so this expectation needs no branch for the
    // device's zone.
    expect([schedule.endDateIst, schedule.startDate.toDate().toISOString()]).toEqual([null, '2024-03-01T14:00:00.000Z']);
  });
});
