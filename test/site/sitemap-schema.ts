// The sitemaps.org 0.9 schemas of a sitemap and of a sitemap index, written from the protocol's published
// definitions, and a check of a document against one of them with PHP's DOMDocument::schemaValidateSource.
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { phpRun } from '../helpers/php';

const HEAD = `<?xml version="1.0" encoding="UTF-8"?>
<xsd:schema xmlns:xsd="http://www.w3.org/2001/XMLSchema" targetNamespace="http://www.sitemaps.org/schemas/sitemap/0.9"
  xmlns="http://www.sitemaps.org/schemas/sitemap/0.9" elementFormDefault="qualified">`;

// An address of 12 to 2,048 characters; a date, or a date and time, in the W3C form.
const SIMPLE = (loc: string, lastmod: string) => `
  <xsd:simpleType name="${loc}">
    <xsd:restriction base="xsd:anyURI"><xsd:minLength value="12"/><xsd:maxLength value="2048"/></xsd:restriction>
  </xsd:simpleType>
  <xsd:simpleType name="${lastmod}">
    <xsd:union>
      <xsd:simpleType><xsd:restriction base="xsd:date"/></xsd:simpleType>
      <xsd:simpleType><xsd:restriction base="xsd:dateTime"/></xsd:simpleType>
    </xsd:union>
  </xsd:simpleType>`;

/**
 * The root element `root` of one or more `entry` elements; each entry a loc, an optional lastmod and the
 * `more` elements, and in both places elements of other namespaces.
 */
const ROOT = (root: string, entry: string, types: { entry: string; loc: string; lastmod: string }, more = '') => `
  <xsd:element name="${root}">
    <xsd:complexType>
      <xsd:sequence>
        <xsd:any namespace="##other" minOccurs="0" maxOccurs="unbounded" processContents="strict"/>
        <xsd:element name="${entry}" type="${types.entry}" maxOccurs="unbounded"/>
      </xsd:sequence>
    </xsd:complexType>
  </xsd:element>
  <xsd:complexType name="${types.entry}">
    <xsd:sequence>
      <xsd:element name="loc" type="${types.loc}"/>
      <xsd:element name="lastmod" type="${types.lastmod}" minOccurs="0"/>${more}
      <xsd:any namespace="##other" minOccurs="0" maxOccurs="unbounded" processContents="strict"/>
    </xsd:sequence>
  </xsd:complexType>${SIMPLE(types.loc, types.lastmod)}`;

/** A sitemap: up to 50,000 url entries, each a loc and optional lastmod, changefreq and priority. */
export const SITEMAP_XSD = `${HEAD}${ROOT('urlset', 'url', { entry: 'tUrl', loc: 'tLoc', lastmod: 'tLastmod' }, `
      <xsd:element name="changefreq" type="tChangeFreq" minOccurs="0"/>
      <xsd:element name="priority" type="tPriority" minOccurs="0"/>`)}
  <xsd:simpleType name="tChangeFreq">
    <xsd:restriction base="xsd:string">
      ${['always', 'hourly', 'daily', 'weekly', 'monthly', 'yearly', 'never'].map((v) => `<xsd:enumeration value="${v}"/>`).join('')}
    </xsd:restriction>
  </xsd:simpleType>
  <xsd:simpleType name="tPriority">
    <xsd:restriction base="xsd:decimal"><xsd:minInclusive value="0.0"/><xsd:maxInclusive value="1.0"/></xsd:restriction>
  </xsd:simpleType>
</xsd:schema>
`;

/** A sitemap index: up to 50,000 sitemap entries, each a loc and an optional lastmod. */
export const SITEINDEX_XSD = `${HEAD}${ROOT('sitemapindex', 'sitemap', { entry: 'tSitemap', loc: 'tLocSitemap', lastmod: 'tLastmodSitemap' })}
</xsd:schema>
`;

const CHECK = `<?php
libxml_use_internal_errors(true);
$doc = new DOMDocument();
if (!$doc->load($argv[1], LIBXML_NONET)) { foreach (libxml_get_errors() as $e) echo trim($e->message), "\\n"; exit; }
if (!$doc->schemaValidateSource(file_get_contents($argv[2]))) foreach (libxml_get_errors() as $e) echo 'line ', $e->line, ': ', trim($e->message), "\\n";
`;

/** The schema's complaints about an XML document, one per line; "" when it is valid. */
export function schemaErrors(xml: string, xsd: string): string {
  const dir = mkdtempSync(join(tmpdir(), 'vnk-xsd-'));
  try {
    for (const [name, text] of [['check.php', CHECK], ['doc.xml', xml], ['schema.xsd', xsd]]) writeFileSync(join(dir, name), text);
    const r = phpRun(join(dir, 'check.php'), [join(dir, 'doc.xml'), join(dir, 'schema.xsd')]);
    return (r.out + r.err).trim();
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}
