import { describe, expect, it } from 'vitest';
import {
  adminSections,
  adminSectionTable,
  defaultKindFor,
  defaultStatusFor,
  editableAdminSections,
  sectionFromName,
  sectionFromNameOrContent,
  sectionInfoFor,
} from './adminSections';

describe('the section table', () => {
  it('holds every section exactly once, with announcements right after forms', () => {
    const order = adminSectionTable.map((row) => row.section);
    expect([...order].sort()).toEqual([...adminSections].sort());
    expect(new Set(order).size).toBe(27);
    expect(order.indexOf('announcements')).toBe(order.indexOf('forms') + 1);
    expect(order.slice(-4)).toEqual(['access', 'settings', 'reports', 'auditLog']);
    for (const section of adminSections) expect(sectionInfoFor(section).section).toBe(section);
  });

  it('groups the rows content, then operations, then system', () => {
    const groups = adminSectionTable.map((row) => row.group);
    expect(groups.filter((g) => g === 'content')).toHaveLength(12);
    expect(groups.indexOf('operations')).toBe(12);
    expect(groups.indexOf('system')).toBe(23);
    expect(groups.lastIndexOf('content')).toBeLessThan(groups.indexOf('operations'));
  });

  it('lets only the 13 editable sections change, never a read-only one whose add label names a new record', () => {
    expect(editableAdminSections.size).toBe(13);
    expect(editableAdminSections.has('calculators')).toBe(false);
    expect(sectionInfoFor('calculators').addLabel).toBe('فرمول جدید');
    expect(editableAdminSections.has('announcements')).toBe(true);
  });
});

describe('sectionFromName', () => {
  it.each([
    ['faq', 'faq'],
    ['  homeLayout ', 'homeLayout'],
    ['Faq', null],
    ['', null],
    ['unknown', null],
    [7, null],
  ])('%j gives %j', (name, section) => {
    expect(sectionFromName(name)).toBe(section);
  });

  it('has a variant that gives content for an unknown name', () => {
    expect(sectionFromNameOrContent('nope')).toBe('content');
    expect(sectionFromNameOrContent(undefined)).toBe('content');
    expect(sectionFromNameOrContent('users')).toBe('users');
  });
});

describe('the defaults of a new record', () => {
  it.each([
    ['content', 'خبر', 'پیشنویس'],
    ['faq', 'FAQ', 'پیشنویس'],
    ['supportTickets', 'تیکت', 'جدید'],
    ['consultationRequests', 'درخواست مشاوره', 'جدید'],
    ['payments', 'تراکنش', 'در انتظار پرداخت'],
    ['access', 'Super Admin', 'فعال'],
    ['advisors', 'مشاور', 'فعال'],
  ] as const)('%s starts as %s / %s', (section, kind, status) => {
    expect(defaultKindFor(section)).toBe(kind);
    expect(defaultStatusFor(section)).toBe(status);
  });
});
