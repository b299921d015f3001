package com.peldarwick.varnitexam;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
