/*
 * Exercises record declarations through two small classes, `Stop` nested inside `Trip`, which
 * between them use plain, renamed, unwritten, nested and list fields. JSON text goes through
 * `parseRecord` into an instance and back through `toJson` and `encodeJson`, and the tests compare
 * both ends. They also cover records made with `new` and the rejection of wrong kinds.
 */
import { FormatException, decodeJson, encodeJson, parseRecord, type JsonObject } from './json';
import { asSent, list, nested, optionalInt, optionalText, record, text } from './record';

class Stop extends record<Stop>()({
  name: text,
  minutes: optionalInt,
}) {}

class Trip extends record<Trip>()({
  id: optionalInt,
  hours: text,
  days: text,
  note: optionalText,
  extra: asSent,
  comment: text,
  start: nested(Stop),
  stops: list(Stop).whenPresent(),
  photo: text.from('document_2'),
  flag: text.notWritten(),
}) {
  get isLong(): boolean {
    // `days` is held as text, and a missing key reads as the text 'null'. So '30' gives true,
    // while '7' and 'null' give false.
    return this.days !== 'null' && Number(this.days) > 7;
  }
}

/**
 * `comment` and `stops` are left out on purpose to show what missing keys give, and 2.0 shows that
 * a number keeps its written form.
 */
const fixture = '{"id":4,"hours":2.0,"days":30,"note":null,"extra":{"w":2.0},"start":{"name":"HQ","minutes":5},"document_2":"p.pdf","flag":true}';

describe('a record declared as a field list', () => {
  it('reads every field by its kind: numbers as written, null and a missing key as the kind says', () => {
    const trip = parseRecord(fixture, Trip.fromJson);
    expect(trip).toBeInstanceOf(Trip);
    expect([trip.id, trip.hours, trip.days, trip.note, trip.comment, trip.photo, trip.flag]).toEqual([4, '2.0', '30', null, 'null', 'p.pdf', 'true']);
    expect(encodeJson(trip.extra)).toBe('{"w":2.0}');
    expect(trip.start).toBeInstanceOf(Stop);
    expect(trip.start?.minutes).toBe(5);
    expect(trip.stops).toBeNull();
    expect(trip.isLong).toBe(true);
  });

  it('writes the declared keys in order, as held, under their JSON names, leaving out what is not written', () => {
    const trip = parseRecord(fixture, Trip.fromJson);
    expect(encodeJson(trip.toJson())).toBe(
      '{"id":4,"hours":"2.0","days":"30","note":null,"extra":{"w":2.0},"comment":"null","start":{"name":"HQ","minutes":5},"document_2":"p.pdf"}',
    );
    const withStops = parseRecord('{"stops":[]}', Trip.fromJson).toJson();
    // An empty list counts as present, so `whenPresent` still writes it. `start` lacks that
    // setting and is written as null when missing.
    expect(withStops.stops).toEqual([]);
    expect(withStops.start).toBeNull();
  });

  it('reads back what it writes', () => {
    // The missing `hours` becomes the text 'null', which is written as a string and reads back
    // unchanged. Stop B's missing `minutes` makes the round trip as null.
    const trip = parseRecord('{"id":1,"days":"3","stops":[{"name":"A","minutes":1},{"name":"B"}]}', Trip.fromJson);
    const again = parseRecord(encodeJson(trip.toJson()), Trip.fromJson);
    expect(again.toJson()).toEqual(trip.toJson());
    expect(again.stops?.map((s) => s.name)).toEqual(['A', 'B']);
  });

  it.each([
    ['an integer sent as 5.0', '{"id":5.0}'],
    ['an integer sent as text', '{"id":"5"}'],
    ['an optional text sent as a number', '{"note":3}'],
    ['a nested record that is a list', '{"start":[]}'],
    ['a list that is an object', '{"stops":{}}'],
    ['a list item of a wrong kind inside', '{"stops":[{"minutes":1.5}]}'],
  ])('%s fails the whole record', (_, body) => {
    // One bad value at any depth rejects everything: `minutes` 1.5 inside a stop leaves no partly
    // filled `Trip`.
    expect(() => parseRecord(body, Trip.fromJson)).toThrow(FormatException);
  });

  it('made in code, a field left out holds what a missing key gives', () => {
    const trip = new Trip({ id: 9, note: 'x' });
    // Both sides are compared as JSON, so `flag`, which is not written, takes no part.
    expect(trip.toJson()).toEqual(Trip.fromJson(decodeJson('{"id":9,"note":"x"}') as JsonObject).toJson());
    expect(trip.hours).toBe('null');
    // @ts-expect-error an integer field takes no text
    void new Trip({ id: '9' });
  });

  it('fromJson handed on its own still builds the record class with its methods', () => {
    // Reading `Trip.fromJson` yields a decoder already tied to Trip's prototype, so it works
    // without `this`. With a plain object as the result, `isLong` would be undefined.
    const decode: (json: JsonObject) => Trip = Trip.fromJson;
    expect(decode({ days: '9' }).isLong).toBe(true);
    expect(Stop.fromJson({})).toBeInstanceOf(Stop);
  });
});
