package br.com.brelune.membros;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
