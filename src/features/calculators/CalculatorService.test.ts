/*
 * Covers the calculator service in three layers: turning form inputs into the request body,
 * reading rows out of the differently shaped replies, and the full call against a fake server. The
 * first two are plain function tests driven by tables. The service tests need a signed-in session
 * before anything is sent, and look at the fake's recorded requests to tell a refused call from
 * one that went out and failed.
 */
import { ApiException } from '@core/api/errors';
import { useFakeServer } from '@fake/node';
import { applyControl } from '@fake/state';
import { failureOf } from '@test/failureOf';
import { signInOnFake } from '@test/fakeSignIn';
import { describe, expect, it } from 'vitest';
import { buildRequestInput, CalculatorService, readCalculationRows } from './CalculatorService';
import type { CalculatorInputs } from './formulas';

const fake = useFakeServer();

/**
 * Base for the input tables, so each case spells out just the fields its kind uses and the rest
 * show how empty values are sent.
 */
const blank: CalculatorInputs = {
  first: '',
  second: '',
  third: '',
  fourth: '',
  insuranceYears: '',
  insuranceMonths: '',
  firstChoice: null,
  secondChoice: null,
  includeUnemployment: true,
};

describe('buildRequestInput', () => {
  // The cases pin these conversions: Persian digits become Latin while the thousands separator
  // stays, so '۱۵٬۰۰۰٬۰۰۰' gives "15٬000٬000". Insurance years and months become numbers, '۱۲' to
  // 12, and an empty one becomes null, not 0. The zero-width non-joiner is dropped from a choice,
  // and `insuranceType` repeats the cleaned second choice.
  it.each([
    [
      'retirement',
      {
        ...blank,
        first: '۱۳۶۵/۰۴/۱۲',
        insuranceYears: '۱۲',
        insuranceMonths: '۴',
        firstChoice: 'زن',
        secondChoice: 'خویش\u200cفرما',
      },
      '{"first":"1365/04/12","second":"","third":"","fourth":"","insuranceYears":12,"insuranceMonths":4,' +
        '"firstChoice":"زن","secondChoice":"خویشفرما","includeUnemployment":true,"insuranceType":"خویشفرما"}',
    ],
    [
      'unemployment',
      {
        ...blank,
        first: '۱۵٬۰۰۰٬۰۰۰',
        second: '۲',
        insuranceYears: '۵',
        insuranceMonths: '',
        firstChoice: 'متأهل',
        secondChoice: 'تعدیل نیرو',
      },
      '{"first":"15٬000٬000","second":"2","third":"","fourth":"","insuranceYears":5,"insuranceMonths":null,' +
        '"firstChoice":"متأهل","secondChoice":"تعدیل نیرو","includeUnemployment":true,"insuranceType":"تعدیل نیرو"}',
    ],
    [
      'sickLeave',
      { ...blank, first: '١٬٠٠٠٬٠٠٠', second: '۱۰', third: '۰', firstChoice: 'مجرد', secondChoice: 'بستری' },
      '{"first":"1٬000٬000","second":"10","third":"0","fourth":"","insuranceYears":null,"insuranceMonths":null,' +
        '"firstChoice":"مجرد","secondChoice":"بستری","includeUnemployment":true,"insuranceType":"بستری"}',
    ],
    [
      'premiumShare',
      { ...blank, first: '۱۰٬۰۰۰٬۰۰۰', second: '۳۰', third: '۰', fourth: '۲٬۵۰۰', includeUnemployment: false },
      '{"first":"10٬000٬000","second":"30","third":"0","fourth":"2٬500","insuranceYears":null,"insuranceMonths":null,' +
        '"firstChoice":null,"secondChoice":null,"includeUnemployment":false,"insuranceType":null}',
    ],
  ])('%s: all ten keys in order, digits made Latin, separators kept', (_kind, inputs, json) => {
    // Comparing the JSON text checks key order and number against string, and shows that unset
    // values go out as explicit nulls; an undefined one would vanish from the text.
    expect(JSON.stringify(buildRequestInput(inputs))).toBe(json);
  });
});

describe('readCalculationRows', () => {
  // The accepted reply shapes and their precedence. `rows` is used unless null or absent, then
  // `result`; either may be a list or an object. In a list, `label` beats `title` unless it is
  // null, and entries without a usable text are dropped: the eight-entry case keeps two. An
  // object's entries are kept in order, even with an empty value. Numbers become text, 12 to '12'.
  it.each([
    ['a list row with a title and a numeric value', { rows: [{ title: 'A', value: 12 }] }, [['A', '12']]],
    [
      'label before title, rows that are not objects or lack a text skipped',
      {
        rows: [
          { label: 'L', title: 'T', value: 'v' },
          'text',
          7,
          null,
          ['x'],
          { label: null, title: 'T2', value: 'v2' },
          { label: 'no value' },
          { label: 'empty value', value: '' },
        ],
      },
      [
        ['L', 'v'],
        ['T2', 'v2'],
      ],
    ],
    [
      'rows null: the result object, entries in order, unfiltered',
      { rows: null, result: { a: '1', b: '' } },
      [
        ['a', '1'],
        ['b', ''],
      ],
    ],
    ['rows absent: a result list', { result: [{ label: 'R', value: 'x' }] }, [['R', 'x']]],
    [
      'an object of rows',
      { rows: { سهم: '۷۰۰', جمع: 3000 }, formulaVersion: 'v9' },
      [
        ['سهم', '۷۰۰'],
        ['جمع', '3000'],
      ],
    ],
    ['rows win over result', { rows: [{ label: 'A', value: '1' }], result: { B: '2' } }, [['A', '1']]],
  ])('%s', (_name, reply, rows) => {
    expect(readCalculationRows(reply).map((r) => [r.label, r.value])).toEqual(rows);
  });

  // Two messages share the 502 status. A reply that is not an object, which includes a bare list,
  // is called invalid; an object that yields no usable row is reported as a missing result. An
  // empty label alone makes a row unusable, even with the value '5'.
  it.each([
    ['a list', [{ label: 'A', value: '1' }], 'پاسخ محاسبه\u200cگر از سرور معتبر نیست.'],
    ['a text', 'ok', 'پاسخ محاسبه\u200cگر از سرور معتبر نیست.'],
    ['no reply at all', undefined, 'پاسخ محاسبه\u200cگر از سرور معتبر نیست.'],
    ['only an empty label', { rows: [{ label: '', value: '5' }] }, 'نتیجه محاسبه از سرور دریافت نشد.'],
    ['neither key', { formulaVersion: 'v1' }, 'نتیجه محاسبه از سرور دریافت نشد.'],
    ['an empty result object', { result: {} }, 'نتیجه محاسبه از سرور دریافت نشد.'],
    ['rows that are a text', { rows: 'A' }, 'نتیجه محاسبه از سرور دریافت نشد.'],
  ])('fails with 502 for %s', (_name, reply, message) => {
    // Stays undefined if nothing is thrown, so the comparison below fails instead of letting the
    // case pass unnoticed.
    let error: unknown;
    try {
      readCalculationRows(reply);
    } catch (caught) {
      error = caught;
    }
    expect(error).toEqual(new ApiException(502, message));
  });
});

describe('CalculatorService', () => {
  // One valid request shared by the service tests, built by the real converter so the posted body
  // matches what the page would send.
  const sickLeave = buildRequestInput({
    ...blank,
    first: '۱٬۰۰۰٬۰۰۰',
    second: '۱۰',
    third: '۰',
    firstChoice: 'متأهل',
    secondChoice: 'سرپایی',
  });

  it('posts the input to the kind path, camel case kept, and reads the rows', async () => {
    signInOnFake(fake.state);
    const result = await new CalculatorService().calculate('sickLeave', sickLeave);
    const [request] = fake.state.requests;
    expect(request?.method).toBe('POST');
    expect(request?.path).toBe('/calculators/sickLeave/calculate');
    // The fields travel under an `input` key. Comparing the parsed body with the same object shows
    // that no key was renamed on the way.
    expect(JSON.parse(request?.body ?? '')).toEqual({ input: sickLeave });
    // The total is not the rounded daily amount times the days: 7 × 666,667 would be 4,666,669,
    // while 7 × 666,666.67 rounds to the expected 4,666,667.
    expect(result.rows).toEqual([
      { label: 'روزهای قابل پرداخت', value: '۷ روز' },
      { label: 'غرامت روزانه', value: '۶۶۶٬۶۶۷ ریال' },
      { label: 'جمع غرامت دوره', value: '۴٬۶۶۶٬۶۶۷ ریال' },
    ]);
  });

  // The empty request list shows the call failed before reaching the network, not through a
  // refusal by the server.
  it('sends nothing without a session', async () => {
    const error = await failureOf(new CalculatorService().calculate('sickLeave', sickLeave));
    expect(error).toBeInstanceOf(ApiException);
    expect(fake.state.requests).toEqual([]);
  });

  it('passes a failing service on as an error', async () => {
    signInOnFake(fake.state);
    applyControl(fake.state, { failCalculators: true });
    const error = await failureOf(new CalculatorService().calculate('sickLeave', sickLeave));
    // The server's own status comes through unchanged; 502 is kept for replies that arrive but
    // cannot be used.
    expect((error as ApiException).statusCode).toBe(500);
  });

  it('fails with 502 when the reply holds no usable row', async () => {
    signInOnFake(fake.state);
    // The request itself succeeds with status 200, so the failure has to come from reading the
    // empty list.
    applyControl(fake.state, {
      override: { path: '/calculators/sickLeave/calculate', status: 200, json: { rows: [] } },
    });
    const error = await failureOf(new CalculatorService().calculate('sickLeave', sickLeave));
    expect(error).toEqual(new ApiException(502, 'نتیجه محاسبه از سرور دریافت نشد.'));
  });

  it('stops when its signal is aborted', async () => {
    // Signing in first matters: without a session nothing is sent either, and the empty request
    // list would say nothing about the signal.
    signInOnFake(fake.state);
    const controller = new AbortController();
    // Aborted before the call starts, so this covers a request that must not begin, not one cut
    // off midway.
    controller.abort();
    await failureOf(new CalculatorService().calculate('sickLeave', sickLeave, { signal: controller.signal }));
    expect(fake.state.requests).toEqual([]);
  });
});
