/*
 * Checks that the version answer survives a round trip, that lacking values become null and that
 * values of a wrong kind are refused.
 */
import { parseRecord } from '../utils/json';
import { UpdateInfoModel } from './update_info_model';

describe('UpdateInfoModel', () => {
  it('reads and writes the five keys in order', () => {
    const text = '{"id":15,"name":"tavrix","platform":"android","version":"3.0.0","type":1}';
    const model = parseRecord(text, UpdateInfoModel.fromJson);
    expect(JSON.stringify(model.toJson())).toBe(text);
  });

  it('a missing or null value is none', () => {
    const model = parseRecord('{"id": null}', UpdateInfoModel.fromJson);
    expect(model.toJson()).toEqual({ id: null, name: null, platform: null, version: null, type: null });
  });

  // Nothing is converted: "1" is not accepted as the number 1, nor 3 as the text "3".
  it.each(['{"type": "1"}', '{"id": 1.5}', '{"version": 3}', '[]'])('%s does not decode', (text) => {
    expect(() => parseRecord(text, UpdateInfoModel.fromJson)).toThrow();
  });
});
